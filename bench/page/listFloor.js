// The long list's floors: a list scrolled as the app's gallery is, its pages added with no framework
// and no work beyond the DOM. `replica` repeats the app's own first page (its elements, classes and
// style sheets, taken from the app in the same run); `bare` draws the same photos as plain `<img>`
// elements of the same sizes, ten a page. Each new page has photos of its own addresses, so that
// the browser fetches and decodes them as it does for the app.
(() => {
  const { kind, rect, listClass, groupHtml, css, cells } = window.__floorData;
  const PREFIX = 'gallery-group-';
  // A page is added when the scrolling comes within a screenful of the end, as the app asks for one.
  const AHEAD = rect.height;

  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  const style = document.createElement('style');
  style.textContent =
    (kind === 'replica' ? css : '') +
    '\nhtml, body { margin: 0; height: 100%; overflow: hidden; background: #444; }' +
    '\n.floor-list { position: fixed; overflow-y: auto; }' +
    '\n.bare-group { display: flex; flex-wrap: wrap; gap: 5px; padding: 0 2px 5px; }' +
    '\n.bare-group img { display: block; object-fit: cover; background: #333; }';
  document.head.append(style);

  const list = document.createElement('div');
  list.className = `${kind === 'replica' ? listClass : ''} floor-list`;
  list.setAttribute('data-testid', 'gallery-list');
  Object.assign(list.style, {
    top: `${rect.top}px`,
    left: `${rect.left}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
  const content = document.createElement('div');
  list.append(content);
  document.body.append(list);

  const template = document.createElement('template');
  template.innerHTML = groupHtml;
  const PHOTO = /\/media\/photo\/[^/]+\//;

  let nextPhoto = 9100000;
  const photoUrl = (url) => {
    nextPhoto += 1;
    return url.replace(PHOTO, `/media/photo/${nextPhoto}/`);
  };

  const replicaGroup = () => {
    const group = template.content.firstElementChild.cloneNode(true);
    for (const img of group.querySelectorAll('img')) img.src = photoUrl(img.getAttribute('src'));
    return group;
  };
  const bareGroup = () => {
    const group = document.createElement('div');
    group.className = 'bare-group';
    for (const cell of cells) {
      const img = document.createElement('img');
      img.width = Math.round(cell.width);
      img.height = Math.round(cell.height);
      img.alt = '';
      img.src = photoUrl(cell.src);
      group.append(img);
    }
    return group;
  };

  // As the app's list does, only the pages near the window stay: those scrolled far above give
  // their place to a spacer of their height, so the page holds about as many elements as the app.
  const KEPT_PAGES = 8;
  const spacer = document.createElement('div');
  content.append(spacer);
  const kept = [];
  let spacerHeight = 0;
  let pages = 0;
  const addPage = () => {
    const dropped = kept.length >= KEPT_PAGES ? kept.shift() : null;
    // Read before anything changes, while the layout is still the frame's.
    if (dropped) spacerHeight += dropped.offsetHeight;
    const group = kind === 'replica' ? replicaGroup() : bareGroup();
    group.setAttribute('data-testid', `${PREFIX}${pages}`);
    pages += 1;
    content.append(group);
    kept.push(group);
    if (dropped) {
      dropped.remove();
      spacer.style.height = `${spacerHeight}px`;
    }
  };
  addPage();
  addPage();

  let pending = false;
  list.addEventListener(
    'scroll',
    () => {
      if (pending || list.scrollTop + list.clientHeight < list.scrollHeight - AHEAD) return;
      pending = true;
      setTimeout(() => {
        pending = false;
        addPage();
      }, 0);
    },
    { passive: true },
  );
})();
