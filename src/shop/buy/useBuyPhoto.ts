/*
 * Runs a photo purchase from the size list to the saved image. Choosing a size starts the price
 * request, and its answer starts the owned check. Wallet and bank orders both end in that same
 * owned check, which decides between bought and notBought, while a package download fetches a link
 * and saves it. State holds what is drawn; refs hold what callbacks must read at once: the current
 * choice, the purchase or save in progress, and the order waiting at the bank. A starter sets its
 * ref before sending, and each way it can end must clear it again.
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
import type { OrderResult } from '../payment/OrderResultDialog';
import type { PendingOrderId } from '../payment/paymentOrder';
import { readPaymentOrder } from '../payment/paymentOrder';
import { useGatewayReturn } from '../payment/useGatewayReturn';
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
import { useTimers } from './useTimers';

/** How long the result dialog of a purchase stays: the full size has a longer note to read. */
export const DONE_CLOSE_MS = 10000;
export const FULL_SIZE_DONE_CLOSE_MS = 20000;
export const FAILED_CLOSE_MS = 6000;
/** A bank may confirm a little after the user comes back: the check is asked again before failing. */
export const BANK_RECHECK_MS = 2000;
/**
 * Rechecks come after the first check, so a return from the bank is checked up to 4 times, with 3
 * waits of 2000 ms: a failure is reported after 6 seconds at the earliest.
 */
export const BANK_RECHECKS = 3;

export type Purchase = 'wallet' | 'online' | 'package';

/** The images the screen holds, and the size they belong to. */
type HeldImages = OwnedImages & { size: string };

/** A gateway order that waits for the user's return; `reported` once its failure has been shown. */
type WaitingOrder = { size: string; reported: boolean };

/**
 * Read anew for each request, so a token that changes while the screen is open is used from the
 * next one on.
 */
const token = () => String(Globals.apiAccess ?? '');
/**
 * Gives the server's own words only for a failed request whose data is text; anything else gives
 * an empty line, which the dialog's detail or message then carries.
 */
const refusalText = (failed: boolean, data: unknown) => (failed && typeof data === 'string' ? data : '');

/** The purchase screen's state and actions: sizes, price, owned check and the three roads. */
export function useBuyPhoto({ data, packages }: BuyPhotoParams) {
  const postId = data.id;
  // Decided by whether a list was passed, not by its length: an empty list still means package
  // mode.
  const packageMode = packages !== null && packages !== undefined;
  const alive = useAlive();
  const timers = useTimers();

  const [items, setItems] = useState<SizeItem[]>([]);
  const [chosen, setChosen] = useState<SizeItem | null>(null);
  // Kept as unknown because it comes from an answer; startPurchase sends it only after
  // isValidPrice accepts it.
  const [price, setPrice] = useState<unknown>(0);
  const [fetchingPrice, setFetchingPrice] = useState(false);
  const [errorOnGetPrice, setErrorOnGetPrice] = useState(false);
  const [paid, setPaid] = useState(false);
  // Choosing another size does not clear this, which is why the size is stored with the links and
  // compared before a package download reuses them.
  const [images, setImages] = useState<HeldImages | null>(null);
  const [ordering, setOrdering] = useState<Purchase | null>(null);
  const [loadingImage, setLoadingImage] = useState(false);
  const [hideOptions, setHideOptions] = useState(false);
  const [method, setMethod] = useState<BuyGateway>(WALLET_GATEWAY);
  const [helpOpen, setHelpOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [fullSizeOpen, setFullSizeOpen] = useState(false);
  const [result, setResult] = useState<OrderResult | null>(null);

  // The chosen size and a count of choices: an answer asked for an earlier choice is dropped.
  const selection = useRef({ choice: 0, size: '' });
  // Set in the same tap that starts a purchase or a save, before anything is drawn again: a
  // second tap sends nothing.
  const busy = useRef<Purchase | null>(null);
  const saving = useRef(false);
  // Stays set after a failure has been reported, so that a later return to the app can still
  // confirm the order; bought clears it.
  const waiting = useRef<WaitingOrder | null>(null);
  // Held for a whole chain of bank checks, waits included, so a second return during the chain
  // does not start another.
  const checking = useRef(false);

  const gateway = useGatewayReturn((orderId) => returnedFromBank(orderId));

  // Compares the count and not the size: if the user picks A, then B, then A as choices 1, 2 and
  // 3, the answer to choice 1 is dropped although the size matches.
  const stillChosen = (choice: number) => alive.current && selection.current.choice === choice;

  // Also ends the price spinner: when bought moves to another size, the pending price answer is
  // dropped and could no longer do it.
  function endPurchase() {
    busy.current = null;
    setOrdering(null);
    setFetchingPrice(false);
  }

  function choose(item: SizeItem | null) {
    // The size stays fixed while a purchase runs, so the screen keeps showing what is being
    // bought.
    if (busy.current !== null) return;
    // Must be written before getPrice, which reads the size from this ref because the new state is
    // not available until the next render.
    selection.current = { choice: selection.current.choice + 1, size: item?.value ?? '' };
    setChosen(item);
    getPrice();
  }

  function getPrice() {
    const { choice, size } = selection.current;
    setPrice(0);
    setFetchingPrice(true);
    setErrorOnGetPrice(false);
    ApiClient.get(pricePath(postId, size), (failed, answer) => {
      if (!stillChosen(choice)) return;
      // A failed request and an answer without a readable price end the same way, in the error
      // that a retry clears.
      const read = failed ? null : readPrice(answer);
      if (!read) {
        setFetchingPrice(false);
        setErrorOnGetPrice(true);
        return;
      }
      setPrice(read.price);
      // The spinner stays on until the owned check answers too, so the price does not appear as
      // ready before it is known whether the size is already bought.
      askOwned(size, (owned) => {
        if (!stillChosen(choice)) return;
        setPaid(owned !== null);
        if (owned) setImages({ ...owned, size });
        setFetchingPrice(false);
      });
    });
  }

  // Passes null both for "not owned" and for a failed check, so callers cannot tell the two apart.
  // After unmount the callback is not called at all.
  function askOwned(size: string, then: (owned: OwnedImages | null) => void) {
    ApiClient.get(ownedPath(postId, token(), size), (failed, answer) => {
      if (alive.current) then(failed ? null : readOwned(answer));
    });
  }

  /** The purchase of this size has gone through: the save button, and a dialog that closes itself. */
  function bought(size: string, owned: OwnedImages) {
    endPurchase();
    // Clears the waiting order even when this size was paid another way, so the next return to the
    // app does not check it again.
    if (waiting.current?.size === size) {
      waiting.current = null;
      gateway.clearOrder();
    }
    if (selection.current.size !== size) {
      // A late confirmation of an earlier size: show that size, bought.
      const item = items.find((i) => i.value === size) ?? null;
      // Raising the count drops price and owned answers still on their way for the size being
      // replaced.
      selection.current = { choice: selection.current.choice + 1, size };
      setChosen(item);
    }
    setPaid(true);
    setImages({ ...owned, size });
    setHideOptions(true);
    setResult({
      error: false,
      message: PURCHASE_DONE,
      detail: size === FULL_SIZE ? FULL_SIZE_NOTE : SAVE_HINT,
    });
    timers.after(size === FULL_SIZE ? FULL_SIZE_DONE_CLOSE_MS : DONE_CLOSE_MS, () => setResult(null));
  }

  function notBought(size: string) {
    endPurchase();
    // A late failure of an earlier size leaves the paid mark and images of the size now shown
    // untouched.
    if (selection.current.size === size) {
      setPaid(false);
      setImages(null);
    }
    setResult({ error: true, message: PURCHASE_FAILED, detail: '' });
    timers.after(FAILED_CLOSE_MS, () => setResult(null));
  }

  // Unlike notBought, starts no closing timer and leaves the paid mark and images as they were.
  function orderFailed(message: string, detail: string) {
    endPurchase();
    setResult({ error: true, message, detail });
  }

  function showMessage(error: boolean, message: string) {
    setResult({ error, message, detail: '' });
    setLoadingImage(false);
    saving.current = false;
    // A plain save may run beside a wallet or online purchase, so only a package download, which
    // is purchase and save in one, releases busy here.
    if (busy.current === 'package') {
      busy.current = null;
      setOrdering(null);
    }
  }

  function sendOrder(gatewayName: BuyGateway, size: string, orderPrice: number | string, depoint: unknown) {
    const body = orderBody({
      postId,
      userId: Globals.userId,
      gateway: gatewayName,
      size,
      price: orderPrice,
      depoint,
    });
    ApiClient.post(ORDER_PATH, body, (failed, answer) => {
      if (!alive.current) return;
      if (gatewayName === WALLET_GATEWAY) {
        // Whatever the order's answer, the owned check says whether the wallet paid.
        askOwned(size, (owned) => {
          if (owned) bought(size, owned);
          else if (failed) orderFailed(PURCHASE_FAILED, CORE_TEXTS.serverConnectionError);
          else notBought(size);
        });
        return;
      }
      // An unreadable payment order is treated like a failed request: without it there is no
      // payment to open.
      const order = failed ? null : readPaymentOrder(answer);
      if (!order) {
        orderFailed(PURCHASE_FAILED, CORE_TEXTS.serverConnectionError);
        return;
      }
      // Set before the gateway opens, because returnedFromBank ignores a return when no order is
      // waiting. busy stays 'online' until the checks after that return finish.
      waiting.current = { size, reported: false };
      gateway.openPayment(order);
    });
  }

  // Asks the wallet test first and passes its depoint on to the order; without a readable one no
  // order is sent.
  function buyFromWallet(size: string, orderPrice: number | string) {
    ApiClient.get(walletTestPath(postId, size, token()), (failed, answer) => {
      if (!alive.current) return;
      const test = failed ? null : readDepoint(answer);
      if (!test) orderFailed(PURCHASE_FAILED, refusalText(failed, answer));
      else sendOrder(WALLET_GATEWAY, size, orderPrice, test.depoint);
    });
  }

  function returnedFromBank(orderId: PendingOrderId) {
    const order = waiting.current;
    if (!order || checking.current) return;
    // An order already reported as failed is checked again only while nothing else runs.
    if (order.reported && busy.current !== null) return;
    // Takes the order off the gateway while it is being checked; verifyAtBank hands it back if the
    // bank has not confirmed.
    gateway.clearOrder();
    checking.current = true;
    verifyAtBank(order, orderId, order.reported ? 0 : BANK_RECHECKS);
  }

  // Calls itself with one check fewer after each miss: 3, 2, 1, then 0, where it gives up. An
  // order already reported starts at 0 and gets a single check.
  function verifyAtBank(order: WaitingOrder, orderId: PendingOrderId, checksLeft: number) {
    askOwned(order.size, (owned) => {
      if (owned) {
        checking.current = false;
        bought(order.size, owned);
        return;
      }
      if (checksLeft > 0) {
        timers.after(BANK_RECHECK_MS, () => verifyAtBank(order, orderId, checksLeft - 1));
        return;
      }
      checking.current = false;
      // The bank may still confirm: the next return to the app checks this order again.
      if (waiting.current === order) gateway.keepOrder(orderId);
      // The failure is told once. Later misses of the same order stay silent, but a later success
      // still goes through bought.
      if (!order.reported) {
        order.reported = true;
        notBought(order.size);
      }
    });
  }

  function startPurchase(gatewayName: BuyGateway) {
    if (busy.current !== null) return;
    const size = selection.current.size;
    // Checked before busy is set, so a rejected price leaves the screen free for another try.
    if (!isValidPrice(price)) {
      DropDownHolder.showError(WRONG_PRICE_TITLE, WRONG_PRICE_MESSAGE);
      return;
    }
    if (gatewayName === WALLET_GATEWAY) {
      busy.current = 'wallet';
      setOrdering('wallet');
      buyFromWallet(size, price);
    } else {
      busy.current = 'online';
      setOrdering('online');
      sendOrder(ONLINE_GATEWAY, size, price, '');
    }
  }

  function save(photo: PhotoImages) {
    void savePhotoImages(photo).then((saved) => {
      if (alive.current) showMessage(!saved, saveReport(saved));
    });
  }

  function downloadFromPackage() {
    // Sets and tests both refs because this road is a purchase and a save at once; either one
    // already running blocks it.
    if (busy.current !== null || saving.current) return;
    const { choice, size } = selection.current;
    busy.current = 'package';
    saving.current = true;
    setOrdering('package');
    setLoadingImage(true);
    // The link for this size is already held, for example after a failed save, so it is saved
    // without another download request.
    if (images && images.size === size) {
      save({ link: images.link });
      return;
    }
    ApiClient.get(packageDownloadPath(postId, token(), size), (failed, answer) => {
      if (!alive.current) return;
      // choose is blocked meanwhile, but a late bank confirmation can still change the choice
      // through bought.
      if (!stillChosen(choice)) {
        showMessage(true, PURCHASE_FAILED);
        return;
      }
      const link = failed ? null : readPackageLink(answer);
      if (!link) {
        showMessage(true, refusalText(failed, answer));
        return;
      }
      setImages({ link, waterlink: null, size });
      save({ link });
    });
  }

  function savePhoto() {
    if (saving.current || !images) return;
    saving.current = true;
    setLoadingImage(true);
    save({ link: images.link, waterlink: images.waterlink });
  }

  // The sizes: the photo's package list in package mode, else the list stored at start.
  const sizeList = useEffectEvent((): Promise<unknown> =>
    packageMode ? Promise.resolve(packages) : getJson(STORAGE_KEYS.sizes),
  );
  const showSizes = useEffectEvent((list: unknown) => {
    // Without a stored list no size is chosen and no price is requested.
    if (!alive.current || list === null) return;
    const read = sizeItems(list);
    setItems(read);
    choose(read[0] ?? null);
  });
  useEffect(() => {
    FirebaseHelper.log('BuyPhoto');
    void sizeList().then(showSizes);
  }, []);

  const openConfirm = (gatewayName: BuyGateway) => {
    if (busy.current !== null) return;
    // Remembered here because the purchase starts later, in confirm or confirmFullSize, which read
    // the method back.
    setMethod(gatewayName);
    setConfirmOpen(true);
  };

  return {
    packageMode,
    items,
    chosen,
    price,
    fetchingPrice,
    errorOnGetPrice,
    paid,
    ordering,
    loadingImage,
    hideOptions,
    method,
    helpOpen,
    confirmOpen,
    fullSizeOpen,
    result,
    choose,
    retryPrice: getPrice,
    openHelp: () => setHelpOpen(true),
    closeHelp: () => setHelpOpen(false),
    openConfirm,
    closeConfirm: () => setConfirmOpen(false),
    // The full size needs a second agreement: here only its notice opens, and confirmFullSize
    // starts the purchase.
    confirm() {
      setConfirmOpen(false);
      if (selection.current.size === FULL_SIZE) setFullSizeOpen(true);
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
