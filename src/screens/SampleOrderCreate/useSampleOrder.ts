// The order being written: its lines, its two dates and sending it. One order goes out
// at a time: the guard is taken at the first press, before anything renders, and held
// through a success until "OK" has reset the form; a refusal or failure releases it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDateFromToday, getTodayDate } from '../../services/sales/dates';
import { createSampleOrder, type SampleProduct } from '../../services/sales/samples';
import { showAlert } from '../../ui/alert';
import { showKept } from '../shared/keptNotice';
import { useDraft, type DraftControl } from '../shared/useDraft';
import { sampleDraft, sampleDetail, restoreSampleDraft } from './rules/draft';
import { addSelection, removeLine, sampleAnswerAlert, SAMPLE_TEXTS, updateLineQty, validateOrder, type SampleLine } from './rules/lines';
import { sampleOrderBody } from './rules/orderBody';

/**
 * Stands in for a thrown value that is no Error or has an empty message.
 */
const SEND_FAILED = SAMPLE_TEXTS.failed;
/**
 * Days from today to the first delivery date, used both when the form opens and when it is reset.
 */
export const DELIVERY_DAYS = 7;

export interface SampleOrderForm {
  lines: SampleLine[];
  orderDate: Date;
  deliveryDate: Date;
  setOrderDate: (day: Date) => void;
  setDeliveryDate: (day: Date) => void;
  addProducts: (selection: readonly number[], catalogue: readonly SampleProduct[]) => void;
  changeQty: (index: number, text: string) => void;
  remove: (index: number) => void;
  /** The order is out: the submit button shows a spinner. */
  submitting: boolean;
  /** The order is out, or its success waits for "OK": the submit button takes no press. */
  locked: boolean;
  submitOrder: () => void;
  draft: DraftControl;
  /** "Discard draft": the stored draft goes and the form starts afresh. */
  discardDraft: () => void;
}

export function useSampleOrder(goBack: () => void): SampleOrderForm {
  const [lines, setLines] = useState<SampleLine[]>([]);
  const [orderDate, setOrderDate] = useState(() => getTodayDate());
  const [deliveryDate, setDeliveryDate] = useState(() => getDateFromToday(DELIVERY_DAYS));
  const [phase, setPhase] = useState<'idle' | 'sending' | 'created'>('idle');
  // A ref, since it changes at once: two presses before the next render would both still read
  // `phase` as 'idle', but the second finds this already true.
  const sending = useRef(false);
  // Whether the form is still mounted. An answer or an "OK" can come after the screen has gone,
  // and must then neither set state nor navigate.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React runs the effect a second time,
    // as Strict Mode does in development, it would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Opens the guard even after the form has closed; only the state change needs a mounted form.
  const release = useCallback(() => {
    sending.current = false;
    if (open.current) setPhase('idle');
  }, []);

  const resetForm = useCallback(() => {
    setLines([]);
    setOrderDate(getTodayDate());
    setDeliveryDate(getDateFromToday(DELIVERY_DAYS));
  }, []);

  const draft = useDraft('sampleOrder', { lines, orderDate, deliveryDate }, {
    toDraft: sampleDraft,
    restore: (form) => {
      const restored = restoreSampleDraft(form, getTodayDate());
      setLines(restored.lines);
      setOrderDate(restored.orderDate);
      setDeliveryDate(restored.deliveryDate);
    },
  });
  // Taken out so that `submitOrder` depends on this function and not on the whole draft object.
  const { clear: clearDraft } = draft;

  const submitOrder = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    const check = validateOrder(lines);
    if (!check.ok) {
      // The phase has not left 'idle' yet, so giving back the ref is enough here.
      sending.current = false;
      showAlert('Validation Error', check.message);
      return;
    }
    setPhase('sending');
    // Body, detail and draft all come from the lines and dates of the render that was pressed, so
    // an edit made while the order is out does not reach it.
    const body = sampleOrderBody(orderDate, deliveryDate, lines);
    void (async () => {
      try {
        const form = { lines, orderDate, deliveryDate };
        const result = await createSampleOrder(body, { kind: 'sampleOrder', detail: sampleDetail(form), draft: sampleDraft(form) });
        // A kept order waits in the outbox, so it ends like a created one: the draft goes, and the
        // form stays locked until "OK".
        if (result.kept) {
          clearDraft();
          if (open.current) setPhase('created');
          showKept(result.kept, () => {
            if (!open.current) return;
            resetForm();
            release();
            goBack();
          });
          return;
        }
        const alert = sampleAnswerAlert(result);
        // A refusal leaves the lines, dates and stored draft alone, so the user can correct the
        // order and press again.
        if (!result.created) {
          release();
          showAlert(alert.title, alert.message);
          return;
        }
        // Cleared before the mounted check, so a created order leaves no draft behind even when
        // the screen has closed meanwhile.
        clearDraft();
        if (open.current) setPhase('created');
        showAlert(alert.title, alert.message, [
          {
            text: 'OK',
            onPress: () => {
              if (!open.current) return;
              resetForm();
              release();
              goBack();
            },
          },
        ]);
      } catch (error) {
        release();
        // `||` rather than `??`, so that an empty message also falls back to the general text.
        showAlert('Error', (error instanceof Error && error.message) || SEND_FAILED);
      }
    })();
  }, [lines, orderDate, deliveryDate, release, resetForm, goBack, clearDraft]);

  // The updater receives the newest lines, so several changes before one render build on each
  // other and the callback needs no dependencies.
  const addProducts = useCallback(
    (selection: readonly number[], catalogue: readonly SampleProduct[]) => setLines((current) => addSelection(current, selection, catalogue)),
    [],
  );
  const changeQty = useCallback((index: number, text: string) => setLines((current) => updateLineQty(current, index, text)), []);
  const remove = useCallback((index: number) => setLines((current) => removeLine(current, index)), []);

  return {
    lines,
    orderDate,
    deliveryDate,
    setOrderDate,
    setDeliveryDate,
    addProducts,
    changeQty,
    remove,
    submitting: phase === 'sending',
    locked: phase !== 'idle',
    submitOrder,
    draft,
    discardDraft: () => {
      draft.discard();
      resetForm();
    },
  };
}
