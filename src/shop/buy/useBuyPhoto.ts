/*
 * Drives the purchase screen: it loads the sizes, asks the chosen one's price and then whether it
 * is owned, and runs purchases by wallet, bank or package. Photo changes go through the photoStep
 * reducer, and the choice number ties each price and owned answer to the selection that asked for
 * it. Purchases go through useOrder, which is handed three callbacks: place sends the request,
 * check finds out whether it went through, and report turns the outcome into photo state and a
 * dialog. Sizes cannot be chosen, nor purchases started, unless the order is idle.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { ApiClient } from '../../core/ApiClient';
import { DropDownHolder } from '../../core/DropDownHolder';
import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import type { BuyPhotoParams } from '../../core/navigation/routeParams';
import { getJson } from '../../core/platform/storage';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { CORE_TEXTS } from '../../core/texts';
import { useAlive } from '../../core/useAlive';
import type { CheckResult, KeptOrder, OrderAnswer, OrderReport } from '../payment/orderMachine';
import type { OrderResult } from '../payment/OrderResultDialog';
import { readPaymentOrder } from '../payment/paymentOrder';
import { NOT_CONFIRMED } from '../payment/reportResult';
import { useOrder } from '../payment/useOrder';
import { savePhotoImages, type PhotoImages } from '../saving/savePhoto';
import { saveReport } from '../saving/texts';
import {
  FULL_SIZE,
  ONLINE_GATEWAY,
  ORDER_PATH,
  WALLET_GATEWAY,
  isValidPrice,
  orderBody,
  ownedPath,
  packageDownloadPath,
  pricePath,
  readDepoint,
  readOwned,
  readPackageLink,
  readPrice,
  sizeItems,
  walletTestPath,
  type BuyGateway,
  type OwnedImages,
  type SizeItem,
} from './buyPaths';
import {
  FULL_SIZE_NOTE,
  PURCHASE_DONE,
  PURCHASE_FAILED,
  SAVE_HINT,
  WRONG_PRICE_MESSAGE,
  WRONG_PRICE_TITLE,
} from './buyTexts';
import { INITIAL_PHOTO, chosenSize, photoStep, type PhotoEvent, type PhotoState } from './photoState';
import { useTimers } from './useTimers';

/** How long the result dialog of a purchase stays: the full size has a longer note to read. */
export const DONE_CLOSE_MS = 10000;
export const FULL_SIZE_DONE_CLOSE_MS = 20000;
export const FAILED_CLOSE_MS = 6000;
/** A bank may confirm a little after the user comes back: the check is asked again before failing. */
export const BANK_RECHECK_MS = 2000;
export const BANK_RECHECKS = 3;

/**
 * "wallet" and "online" send an order with a price; "package" only asks for a download address.
 */
export type Purchase = 'wallet' | 'online' | 'package';

/** What one order of the screen buys: the road, the size and the price it was asked at. */
type PhotoOrder = { road: Purchase; size: string; price: number | string };

/**
 * Read again for each request, so a token that changes while the screen is open is picked up.
 */
const token = () => String(Globals.apiAccess ?? '');
/**
 * Only a failure whose body is text gives a message; a successful answer that could not be used
 * gives none.
 */
const refusalText = (failed: boolean, data: unknown) => (failed && typeof data === 'string' ? data : '');
/** A note on an order whose answer was a failure: the owned check still says whether it went through. */
const FAILED_ANSWER = 'failed';

/** The purchase screen's state and actions: sizes, price, owned check and the three roads. */
export function useBuyPhoto({ data, packages }: BuyPhotoParams) {
  const postId = data.id;
  const packageMode = packages !== null && packages !== undefined;
  const alive = useAlive();
  const timers = useTimers();

  // The ref holds the newest state for callbacks that outlive the render they were made in; the
  // useState copy is what the screen draws. Both must change together, through update.
  const photoNow = useRef<PhotoState>(INITIAL_PHOTO);
  const [photo, setPhoto] = useState<PhotoState>(INITIAL_PHOTO);
  const update = (event: PhotoEvent) => {
    // The ref is written first, so code right after an update, such as getPrice, already reads the
    // new choice and size.
    photoNow.current = photoStep(photoNow.current, event);
    setPhoto(photoNow.current);
  };

  const [saving, setSaving] = useState(false);
  // The ref blocks a second tap that lands before the saving state has been drawn.
  const savingNow = useRef(false);
  const [method, setMethod] = useState<BuyGateway>(WALLET_GATEWAY);
  const [helpOpen, setHelpOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [fullSizeOpen, setFullSizeOpen] = useState(false);
  const [result, setResult] = useState<OrderResult | null>(null);

  const showResult = (shown: OrderResult, closeMs?: number) => {
    setResult(shown);
    if (closeMs !== undefined) timers.after(closeMs, () => setResult(null));
  };

  // Hands on the raw answer too, because check must tell a failure without any answer from one
  // that has a body. Nothing is called after the screen is gone.
  function askOwned(
    size: string,
    then: (failed: boolean, owned: OwnedImages | null, answer: unknown) => void,
  ) {
    ApiClient.get(ownedPath(postId, token(), size), (failed, answer) => {
      if (alive.current) then(failed, failed ? null : readOwned(answer), answer);
    });
  }

  function save(images: PhotoImages) {
    savingNow.current = true;
    setSaving(true);
    void savePhotoImages(images).then((saved) => {
      if (!alive.current) return;
      savingNow.current = false;
      setSaving(false);
      showResult({ error: !saved, message: saveReport(saved), detail: '' });
    });
  }

  // The wallet test and the order; the gateway's order; the package's download address.
  function place({ data: what }: { data: PhotoOrder }, done: (answer: OrderAnswer) => void) {
    // Each road ends in one call of done. For a package the link travels as the order's note,
    // which check later passes on to report.
    const { road, size, price } = what;
    if (road === 'package') {
      ApiClient.get(packageDownloadPath(postId, token(), size), (failed, answer) => {
        const link = failed ? null : readPackageLink(answer);
        done(
          link ? { kind: 'placed', note: link } : { kind: 'refused', message: refusalText(failed, answer) },
        );
      });
      return;
    }
    const sendOrder = (gateway: BuyGateway, depoint: unknown) =>
      ApiClient.post(
        ORDER_PATH,
        orderBody({ postId, userId: Globals.userId, gateway, size, price, depoint }),
        (failed, answer) => {
          if (gateway === WALLET_GATEWAY) {
            // Whatever the order's answer, the owned check says whether the wallet paid.
            done({ kind: 'placed', note: failed ? FAILED_ANSWER : undefined });
            return;
          }
          const order = failed ? null : readPaymentOrder(answer);
          done(
            order
              ? { kind: 'gateway', order }
              : { kind: 'refused', message: CORE_TEXTS.serverConnectionError },
          );
        },
      );
    if (road === 'online') {
      sendOrder(ONLINE_GATEWAY, '');
      return;
    }
    // The wallet is tested before ordering: a failed test, or an answer that is no record, refuses
    // the purchase with no order sent. Otherwise its depoint goes into the order body.
    ApiClient.get(walletTestPath(postId, size, token()), (failed, answer) => {
      const test = failed ? null : readDepoint(answer);
      if (!test) done({ kind: 'refused', message: refusalText(failed, answer) });
      else sendOrder(WALLET_GATEWAY, test.depoint);
    });
  }

  // Owned, not owned, or not known when the check itself got no answer. A bank may confirm a
  // little after the user comes back: the first check of a bank order is asked again first.
  function check(order: KeptOrder<PhotoOrder>, done: (result: CheckResult, info?: unknown) => void) {
    // The download address is the whole purchase here, so there is nothing to ask the server.
    if (order.data.road === 'package') {
      done('paid', order.note);
      return;
    }
    // With 3 rechecks a bank order is asked about up to 4 times, 2000 ms apart, so about 6 seconds
    // of waiting pass before "notPaid". Other orders are asked once.
    const checksLeft = order.orderId !== null && order.told === 'nothing' ? BANK_RECHECKS : 0;
    const ask = (left: number) =>
      askOwned(order.data.size, (failed, owned, answer) => {
        // The order of the branches matters: owned wins, a check without any answer is "notKnown"
        // at once, and only a "not owned" or a failure with a body uses up a recheck.
        if (owned) done('paid', owned);
        else if (failed && answer === undefined) done('notKnown');
        else if (left > 0) timers.after(BANK_RECHECK_MS, () => ask(left - 1));
        else done('notPaid');
      });
    ask(checksLeft);
  }

  function report(outcome: OrderReport<PhotoOrder>) {
    // A refusal comes with the order's data but no kept order, so it is handled before
    // outcome.order is read.
    if (outcome.kind === 'refused') {
      const detail = outcome.message ?? '';
      if (outcome.data.road === 'package') showResult({ error: true, message: detail, detail: '' });
      else showResult({ error: true, message: PURCHASE_FAILED, detail });
      return;
    }
    const { size, road } = outcome.order.data;
    if (outcome.kind === 'paid' && road === 'package') {
      const link = String(outcome.info);
      // The link is stored before saving starts, so if saving fails, the next tap reuses it
      // instead of asking for another download.
      update({ type: 'packageLink', size, link });
      save({ link });
      return;
    }
    if (outcome.kind === 'paid') {
      // The cast relies on check, which passes the owned images along with "paid" on the wallet
      // and online roads.
      update({ type: 'bought', size, owned: outcome.info as OwnedImages });
      const full = size === FULL_SIZE;
      showResult(
        { error: false, message: PURCHASE_DONE, detail: full ? FULL_SIZE_NOTE : SAVE_HINT },
        full ? FULL_SIZE_DONE_CLOSE_MS : DONE_CLOSE_MS,
      );
      return;
    }
    if (outcome.kind === 'notKnown') {
      showResult(NOT_CONFIRMED);
      return;
    }
    // Only a definite "notPaid" clears the photo's paid mark, and the reducer does so only if this
    // size is still the chosen one.
    if (outcome.kind === 'notPaid') update({ type: 'notBought', size });
    const detail = outcome.order.note === FAILED_ANSWER ? CORE_TEXTS.serverConnectionError : '';
    showResult({ error: true, message: PURCHASE_FAILED, detail }, FAILED_CLOSE_MS);
  }

  const order = useOrder<PhotoOrder>({ place, check, report });
  // The package road stays marked as busy after its order is idle, until the image has been saved.
  const ordering: Purchase | null = order.idle
    ? saving && packageMode
      ? 'package'
      : null
    : ((order.state.ordering ?? order.state.order)?.data.road ?? null);

  // Call it after the update that chose the size: it takes the choice number and size from the ref
  // and compares the number again when the answer arrives.
  function getPrice() {
    const { choice } = photoNow.current;
    const size = chosenSize(photoNow.current);
    ApiClient.get(pricePath(postId, size), (failed, answer) => {
      if (!alive.current || photoNow.current.choice !== choice) return;
      const read = failed ? null : readPrice(answer);
      update({ type: 'price', choice, price: read ? read.price : null });
      // Ownership is asked only after a readable price. The owned event is what ends
      // fetchingPrice, so the screen stays in its loading state through both requests.
      if (read) askOwned(size, (_failed, owned) => update({ type: 'owned', choice, owned }));
    });
  }

  function choose(item: SizeItem | null) {
    if (!order.idle) return;
    update({ type: 'choose', item });
    getPrice();
  }

  function startPurchase(gatewayName: BuyGateway) {
    if (!order.idle) return;
    // The price is 0 from the moment a size is chosen until its answer arrives, and 0 is not
    // valid, so an order cannot leave with the previous size's price.
    const { price } = photoNow.current;
    if (!isValidPrice(price)) {
      DropDownHolder.showError(WRONG_PRICE_TITLE, WRONG_PRICE_MESSAGE);
      return;
    }
    const size = chosenSize(photoNow.current);
    order.tap(size, { road: gatewayName === WALLET_GATEWAY ? 'wallet' : 'online', size, price });
  }

  function downloadFromPackage() {
    if (!order.idle || savingNow.current) return;
    const size = chosenSize(photoNow.current);
    const link = photoNow.current.packageLinks[size];
    // A size already downloaded is saved again without spending a second download.
    if (link) save({ link });
    else order.tap(size, { road: 'package', size, price: 0 });
  }

  function savePhoto() {
    const { images } = photoNow.current;
    if (savingNow.current || !images) return;
    save({ link: images.link, waterlink: images.waterlink });
  }

  // The sizes: the photo's package list in package mode, else the list stored at start.
  const sizeList = useEffectEvent((): Promise<unknown> =>
    packageMode ? Promise.resolve(packages) : getJson(STORAGE_KEYS.sizes),
  );
  const showSizes = useEffectEvent((list: unknown) => {
    // A null list, as when nothing is stored, leaves the initial state untouched. An empty one
    // chooses no size, and then no price is asked.
    if (!alive.current || list === null) return;
    update({ type: 'sizes', items: sizeItems(list) });
    if (photoNow.current.chosen) getPrice();
  });
  // Runs once per mount; the effect events let it read the current props without listing them as
  // dependencies.
  useEffect(() => {
    FirebaseHelper.log('BuyPhoto');
    void sizeList().then(showSizes);
  }, []);

  const openConfirm = (gatewayName: BuyGateway) => {
    if (!order.idle) return;
    // The method is remembered here because the order starts only later, from confirm or
    // confirmFullSize.
    setMethod(gatewayName);
    setConfirmOpen(true);
  };

  return {
    packageMode,
    items: photo.items,
    chosen: photo.chosen,
    price: photo.price,
    fetchingPrice: photo.fetchingPrice,
    errorOnGetPrice: photo.errorOnGetPrice,
    paid: photo.paid,
    ordering,
    loadingImage: saving,
    hideOptions: photo.hideOptions,
    method,
    helpOpen,
    confirmOpen,
    fullSizeOpen,
    result,
    choose,
    retryPrice: () => {
      // The retry counts as a new choice, so a late answer to the first request is dropped.
      update({ type: 'retryPrice' });
      getPrice();
    },
    openHelp: () => setHelpOpen(true),
    closeHelp: () => setHelpOpen(false),
    openConfirm,
    closeConfirm: () => setConfirmOpen(false),
    confirm() {
      setConfirmOpen(false);
      // The full size needs a second agreement: its notice opens instead of the order, and
      // confirmFullSize then starts the purchase.
      if (chosenSize(photoNow.current) === FULL_SIZE) setFullSizeOpen(true);
      else startPurchase(method);
    },
    closeFullSize: () => setFullSizeOpen(false),
    confirmFullSize() {
      setFullSizeOpen(false);
      startPurchase(method);
    },
    closeResult: () => setResult(null),
    downloadFromPackage,
    savePhoto,
  };
}

export type BuyPhotoModel = ReturnType<typeof useBuyPhoto>;
