import { registerTestHook } from '../../../core/platform/testHooks';
import { savePhotoImages, type PhotoImages } from '../savePhoto';

// Lets the browser tests save a bought photo's images as the screens do, and see the result.
registerTestHook('savePhotoImages', (images: PhotoImages) => savePhotoImages(images));
