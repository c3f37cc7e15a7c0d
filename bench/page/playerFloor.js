// The Player tab's floor: the same bottom bar, tab bar and pictures as the app's Player tab, drawn
// with plain DOM and no framework, so that what the app spends above it is its own. The bench
// drives it as it drives the app (the same test ids); the photos are the bench's JPEGs.
(() => {
  // The first item of each pair ends the test id (`tab-Player`) and the second is the label drawn.
  // The order counts: the click handler at the end goes by position, with 0 for the home and 1 for
  // the Player screen.
  const TABS = [
    ['Site', 'همه\u200cی سایت'],
    ['Player', 'بازیکن'],
    ['Wallet', 'شارژ کیف پول'],
    ['Charge', 'بسته\u200cهای ارزان'],
    ['More', 'بیشتر'],
  ];
  // A label's position is its page's index, used in the test id `app-tab-view-tab-N` and in
  // `pages`.
  const PAGES = [
    'عکس\u200cهای تکی',
    'عکس با دیگران',
    'به تفکیک زمان',
    'به تفکیک تورنمنت',
    'گالری\u200cهای مرتبط',
    'تغییر شخص',
    'همه\u200cی عکس\u200cهای من',
    'فیلتر جزئیات',
  ];
  const SORTS = ['قدیم به جدید', 'آخرین بارگذاری', 'جدید به قدیم'];
  // The app's first screenful of a page: lines of two landscape photos, or a landscape and a portrait.
  const LINES = [
    ['l', 'l'],
    ['l', 'p'],
    ['l', 'l'],
    ['l', 'l'],
    ['l', 'l'],
  ];

  const style = document.createElement('style');
  // Two offsets follow other heights: `.screen` stops 64px short of the bottom, the height of
  // `.bar`, and `.pager` starts at 118px, under the 70px header and the row of page tabs. Pages
  // are hidden by visibility, not display, so one already built keeps its layout and its scroll
  // position while another is shown.
  style.textContent = `
    html, body { margin: 0; height: 100%; background: #444; font-family: sans-serif; overflow: hidden; }
    .screen { position: absolute; inset: 0 0 64px 0; overflow: hidden; }
    .header { height: 70px; background: #000; color: #fff; display: flex; align-items: center;
      justify-content: space-between; padding: 0 12px; }
    .logo { font-size: 20px; letter-spacing: 3px; }
    .icon { width: 26px; height: 26px; border-radius: 50%; border: 3px solid currentColor; box-sizing: border-box; }
    .card { height: 200px; margin: 4px; background: #222 center / cover; display: flex; align-items: flex-end; color: #fff; padding: 10px; }
    .bar { position: absolute; inset: auto 0 0 0; height: 64px; background: #000; display: flex; }
    .tab { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center;
      color: #888; font-size: 11px; gap: 4px; }
    .tab.active { color: #fff; }
    .tab .icon { width: 24px; height: 24px; }
    .pages-bar { display: flex; overflow-x: auto; background: #000; scrollbar-width: none; }
    .page-tab { flex: none; padding: 12px 10px; color: #fff; font-size: 15px; border-bottom: 3px solid transparent; }
    .page-tab.active { border-bottom-color: #fff; }
    .pager { position: absolute; top: 118px; bottom: 0; left: 0; right: 0; overflow: hidden; }
    .page { position: absolute; inset: 0; overflow-y: auto; visibility: hidden; }
    .page.shown { visibility: visible; }
    .sorts { display: flex; gap: 6px; padding: 6px; }
    .sort { flex: 1; height: 44px; border-radius: 4px; background: #aaa; color: #fff; display: flex;
      align-items: center; justify-content: center; font-size: 13px; }
    .sort.active { background: #fff; color: #000; }
    .line { display: flex; gap: 5px; margin: 0 2px 5px; }
    .cell { position: relative; background: #333; overflow: hidden; }
    .cell img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .badge { position: absolute; top: 30px; left: 10px; width: 65px; height: 33px; border-radius: 8px; background: #1a5; }
    .overlay { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); background: rgba(0,0,0,.5);
      color: #fff; font-size: 11px; padding: 4px 6px; border-radius: 4px; white-space: nowrap; }
  `;
  document.head.append(style);
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';

  const el = (tag, className, attributes = {}) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
    return node;
  };
  const text = (node, value) => {
    node.textContent = value;
    return node;
  };

  // Counted up before use, so the first address is `/media/photo/6030001/l/wm.svg`. No address is
  // used twice: the three home cards take 6030001 to 6030003, and the ten photos of the first
  // Player page 6030004 to 6030013. The browser therefore has to load each picture for itself.
  let nextPhoto = 6030000;
  const photo = (kind) => {
    nextPhoto += 1;
    return `/media/photo/${nextPhoto}/${kind}/wm.svg`;
  };

  const header = (title) => {
    const bar = el('div', 'header');
    bar.append(el('span', 'icon'), text(el('span', 'logo'), title), el('span', 'icon'));
    return bar;
  };

  // The Site home: a header and cards, as the bar's first tab shows it.
  const site = el('div', 'screen', { 'data-testid': 'home-screen' });
  site.append(header('ZENTIRO'));
  for (let i = 0; i < 3; i += 1) {
    const card = text(el('div', 'card', { 'data-testid': `gallery-card-${i}` }), 'گالری');
    card.style.backgroundImage = `url(${photo('l')})`;
    site.append(card);
  }

  const bar = el('div', 'bar');
  const tabs = TABS.map(([name, label]) => {
    const tab = el('div', name === 'Site' ? 'tab active' : 'tab', {
      'data-testid': `tab-${name}`,
      role: 'button',
    });
    tab.append(el('span', 'icon'), text(el('span', ''), label));
    bar.append(tab);
    return tab;
  });
  document.body.append(site, bar);

  // Builds a page hidden and detached; `openPlayer` and `show` attach it and add the `shown`
  // class. The group's test id is the same on every page, so once several are built a plain query
  // for it finds the first in the pager, whichever is shown. `data-index` tells the pages apart.
  const buildPage = (index) => {
    const page = el('div', 'page');
    const sorts = el('div', 'sorts');
    SORTS.forEach((label, i) => sorts.append(text(el('div', i === 2 ? 'sort active' : 'sort'), label)));
    const group = el('div', '', { 'data-testid': 'gallery-group-0' });
    for (const kinds of LINES) {
      const line = el('div', 'line');
      for (const kind of kinds) {
        const cell = el('div', 'cell');
        // Photos keep a 3:2 or 2:3 shape and fill lines of about equal width: two landscapes are
        // 190 + 190 = 380px at 127px high, a landscape with a portrait 263 + 116 = 379px at 175px
        // high. Fixed sizes also keep the lines from moving when a picture loads.
        const width = kinds.includes('p') ? (kind === 'p' ? 116 : 263) : 190;
        cell.style.width = `${width}px`;
        cell.style.height = `${kinds.includes('p') ? 175 : 127}px`;
        const picture = el('img', '', { alt: '', decoding: 'async', src: photo(kind) });
        cell.append(picture, el('div', 'badge'), text(el('div', 'overlay'), 'عکس از زنتیرو'));
        line.append(cell);
      }
      group.append(line);
    }
    page.append(sorts, group);
    page.dataset.index = String(index);
    return page;
  };

  let player = null;
  // Runs its body once, at the first tap on the Player tab, so that tap carries the cost of
  // building the screen and its first page. Later taps return at once and find the same screen,
  // with its pages as they were left.
  const openPlayer = () => {
    if (player) return;
    player = el('div', 'screen', { 'data-testid': 'player-gallery' });
    const pagesBar = el('div', 'pages-bar');
    const pager = el('div', 'pager');
    const pages = [];
    const pageTabs = PAGES.map((label, index) => {
      const tab = text(
        el('div', index === 0 ? 'page-tab active' : 'page-tab', {
          'data-testid': `app-tab-view-tab-${index}`,
          role: 'button',
        }),
        label,
      );
      // `show` is declared further down; the arrow function reads it only at a click, when it has
      // its value.
      tab.addEventListener('click', () => show(index));
      pagesBar.append(tab);
      return tab;
    });
    let shown = 0;
    // Builds a page at its first showing and reuses it afterwards. From page 0, a tap on tab 3
    // builds page 3, moves both classes to it and sets `shown` to 3. Classes are removed before
    // they are added, so a tap on the page already shown leaves it shown.
    const show = (index) => {
      pageTabs[shown].classList.remove('active');
      pageTabs[index].classList.add('active');
      if (!pages[index]) {
        pages[index] = buildPage(index);
        pager.append(pages[index]);
      }
      pages[shown].classList.remove('shown');
      pages[index].classList.add('shown');
      shown = index;
    };
    pages[0] = buildPage(0);
    pages[0].classList.add('shown');
    pager.append(pages[0]);
    player.append(header('ZENTIRO'), pagesBar, pager);
    document.body.append(player);
  };

  tabs.forEach((tab, index) =>
    tab.addEventListener('click', () => {
      for (const other of tabs) other.classList.toggle('active', other === tab);
      site.style.display = index === 0 ? '' : 'none';
      // At the first tap `player` is still null, so this is skipped and `openPlayer` adds the
      // screen already visible. Afterwards this line alone shows and hides it.
      if (player) player.style.display = index === 1 ? '' : 'none';
      if (index === 1) openPlayer();
    }),
  );
})();
