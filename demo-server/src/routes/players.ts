// The person lists (the person choice's paged grid and the whole list the person search filters
// on the phone) and the launch popup with its "seen" report.
import { catalog } from '../data/catalog';
import { foldForSearch, nameMatches } from '../data/search';
import { ok, refuse, Refusals } from '../envelope';
import { avatarUrl, popupUrl } from '../urls';
import { pageOf, readPaging, unknownKeys } from './paging';
import { requireToken, requireUser, type Endpoint } from './types';

export const DEFAULT_POPUP = { popup_id: '12', timer: 5 } as const;

export const playerEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'players',
    auth: true,
    // The filters run before paging, so the total counts the matches and not the whole catalogue.
    handle({ path, origin }) {
      if (unknownKeys(path, ['avatar', 'rows', 'page', 'in_package', 'term']).length > 0) {
        return refuse(Refusals.badParam);
      }
      const { players, playersInPackage } = catalog();
      let list = players;
      // Only the value 1 narrows the list; any other value is accepted and ignored.
      if (path.get('in_package') === '1') list = list.filter((p) => playersInPackage.has(p.id));
      const term = path.get('term');
      // A term that folds to nothing counts as no term, so the list stays whole.
      if (term !== undefined && foldForSearch(term) !== '')
        list = list.filter((p) => nameMatches(p.title, term));
      const withAvatar = path.get('avatar') === '1';
      const items = list.map((p) =>
        withAvatar
          ? { id: p.id, title: p.title, avatar: p.hasAvatar ? avatarUrl(origin, p.id) : '' }
          : { id: p.id, title: p.title },
      );
      // Without paging segments: the whole list (the person search filters it on the phone).
      if (!path.has('rows') && !path.has('page')) return ok(items);
      // Reached when either segment is present; readPaging fills in the other, so "/page/1" alone
      // gives entries 10 to 19.
      const paging = readPaging(path);
      if (!paging) return refuse(Refusals.badParam);
      return ok(pageOf(items, paging), items.length);
    },
  },
  {
    method: 'GET',
    verb: 'popup',
    auth: true,
    handle(ctx) {
      const user = requireUser(ctx);
      if (ctx.path.get('api_access') !== requireToken(ctx)) return refuse(Refusals.notYours);
      if (!['1', '2'].includes(ctx.path.get('app_type') ?? '')) return refuse(Refusals.badParam);
      // A fresh object for each request, so the overrides below change this answer and leave
      // DEFAULT_POPUP as it is.
      const popup: Record<string, unknown> = {
        ...DEFAULT_POPUP,
        image: popupUrl(ctx.origin, DEFAULT_POPUP.popup_id),
      };
      // A null override removes the field, and another value replaces or adds it. With { timer:
      // null } the answer has no timer; with { popup_id: null } the check below finds no id and
      // offers no popup.
      for (const [key, value] of Object.entries(ctx.state.popupOverride ?? {})) {
        if (value === null) delete popup[key];
        else popup[key] = value;
      }
      // Read after the overrides, so a popup given a new id is offered again to users who closed
      // the old one.
      const id = popup.popup_id;
      // Once a user has closed a popup it is not offered to that user again.
      if (id === undefined || id === '' || ctx.state.popupsClosed.has(`${user.id}:${String(id)}`)) {
        return ok({ popup_id: '', image: '', timer: 0 });
      }
      return ok(popup);
    },
  },
  {
    method: 'POST',
    verb: 'popupuser',
    auth: true,
    // The token in the body is optional, but one that is sent must equal the token of the request.
    handle(ctx) {
      const user = requireUser(ctx);
      const { api_access, popup_id } = ctx.body;
      if (api_access !== undefined && api_access !== requireToken(ctx)) return refuse(Refusals.notYours);
      // A number is accepted as well as a string, and 0 passes because its text is not empty.
      if ((typeof popup_id !== 'string' && typeof popup_id !== 'number') || String(popup_id) === '') {
        return refuse(Refusals.badBody);
      }
      // The key must be built just as the popup handler builds it. String() makes 12 and '12' the
      // same popup.
      ctx.state.popupsClosed.add(`${user.id}:${String(popup_id)}`);
      return ok({ closed: String(popup_id) });
    },
  },
];
