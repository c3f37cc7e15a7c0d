// The photo archive's screens, loaded when one is first shown: one script on web. Held together
// so that the photo lists, packs, searches and person results they share travel with them; were
// each a script of its own, the web bundler would hoist what two of them share into the common
// script every start loads.
export { Gallery } from './gallery/Gallery';
export { GalleryPack } from './gallery/GalleryPack';
export { SearchPersonResult } from './personResults/SearchPersonResult';
export { MyPhotoByDate } from './player/byTime/MyPhotoByDate';
export { MyPhotosByMonth } from './player/byTime/MyPhotosByMonth';
export { PlayerGalleryScreen } from './player/byTime/PlayerGalleryScreen';
export { PlayerGallery } from './player/PlayerGallery';
export { PlayerRelativeGallery } from './player/related/PlayerRelativeGallery';
export { PlayerWithOther } from './player/withOthers/PlayerWithOther';
export { Search } from './search/Search';
export { SearchPerson } from './search/SearchPerson';
export { SearchTeamsList } from './search/SearchTeamsList';
export { SearchTeamsSelectItems } from './search/SearchTeamsSelectItems';
export { TeamGallery } from './teams/TeamGallery';
export { PhotoDetails } from './viewer/PhotoDetails';
