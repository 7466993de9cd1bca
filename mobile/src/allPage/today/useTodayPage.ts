import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { eventBus } from '../../service/eventBus';
import { RELOADDATA_TODAY, shouldReload } from '../../service/storeKeys';
import { doneCheck, type TodoRecord } from '../todoList/todoStore';
import { alertEmptyNote, judgeWriteWindow, savePmsg, signMessage } from './noteAndSign';
import { dayReducer, initialDay, requestDay } from './todayLoad';
import type { WriteVerdict } from './writeWindow';

type Child = { kidid: string; pid: string; serviceURL: string | undefined };

/** The current load: on its way, answered in full, or with a failure (retried on the next reload). */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One today page's day and what the parent can do on it. Every load starts a new generation and
 * applies only its own replies. What the parent started (a writing check, a save, a signature)
 * is dropped only when the page moved to another day meanwhile: a reload keeps the day.
 */
export function useTodayPage({ kidid, pid, serviceURL }: Child) {
  const { http, store, alerts, clock, fileTransfer } = usePlatform();
  const [day, dispatch] = useReducer(dayReducer, getCurrentDate(clock.now()), initialDay);
  const generation = useRef(0);
  const alive = useRef(false);
  // For the handlers that outlive a render: the reload listener and the parent's requests.
  const shownDate = useRef(day.selectedDate);
  const loadState = useRef<LoadState>('loading');
  const busy = useRef({ checking: false, saving: false, signing: false });
  const inputRef = useRef<TextInput>(null);
  const [focusAsked, setFocusAsked] = useState(0);
  const ownFocus = useRef(false);

  const searchDate = useCallback(
    (date: string) => {
      const now = clock.now();
      const mine = ++generation.current;
      const current = () => alive.current && generation.current === mine;
      shownDate.current = date;
      loadState.current = 'loading';
      dispatch({ type: 'load', date, today: getCurrentDate(now) });
      void requestDay({ http, store, alerts, now, kidid, pid }, date, {
        current,
        apply: (patch) => dispatch({ type: 'reply', patch }),
      }).then((complete) => {
        if (current()) loadState.current = complete ? 'loaded' : 'failed';
      });
    },
    [http, store, alerts, clock, kidid, pid],
  );

  useEffect(() => {
    alive.current = true;
    const listenerKey = `today${kidid}`;
    const onReload = () => {
      // A load on its way is fresh; one that failed is retried at once, whatever the throttle says.
      if (loadState.current === 'loading') return;
      const due =
        loadState.current === 'failed'
          ? Promise.resolve(true)
          : shouldReload(store, RELOADDATA_TODAY, clock.now()).catch(() => false);
      void due.then((reload) => {
        if (reload && alive.current) searchDate(shownDate.current);
      });
    };
    eventBus.on('reloadtoday', listenerKey, onReload);
    searchDate(getCurrentDate(clock.now()));
    return () => {
      alive.current = false;
      eventBus.rm('reloadtoday', listenerKey, onReload);
    };
  }, [kidid, store, clock, searchDate]);

  useEffect(() => {
    const box = inputRef.current;
    if (focusAsked === 0 || !box || box.isFocused()) return;
    // The focus this raises answers the check and is not checked again. The web reports it at
    // once; a phone reports it later, which costs one more check with the same outcome.
    ownFocus.current = true;
    box.focus();
    ownFocus.current = false;
  }, [focusAsked]);

  /** Runs `work` once at a time under `flag`; what it applies is dropped if the day changed meanwhile. */
  function exclusive(flag: keyof typeof busy.current, work: (stillShown: () => boolean) => Promise<void>) {
    if (busy.current[flag]) return;
    busy.current[flag] = true;
    const shown = shownDate.current;
    void work(() => alive.current && shownDate.current === shown).finally(() => {
      busy.current[flag] = false;
    });
  }

  /** A refusal locks the box, 確定 and the upload until the next day load. */
  function applyVerdict(verdict: WriteVerdict) {
    if (verdict.kind === 'allowed') {
      dispatch({ type: 'writeAllowed' });
      return;
    }
    inputRef.current?.blur();
    dispatch({ type: 'writeRefused' });
    alerts.alert('請注意', verdict.message, [{ text: '確定' }]);
  }

  const judge = (selectedDate: string) => judgeWriteWindow(http, alerts, () => clock.now(), selectedDate);

  const touchBox = () =>
    exclusive('checking', async (stillShown) => {
      const verdict = await judge(day.selectedDate);
      if (!verdict || !stillShown()) return;
      applyVerdict(verdict);
      if (verdict.kind === 'allowed') setFocusAsked((n) => n + 1);
    });

  const focusBox = () => {
    if (!ownFocus.current) touchBox();
  };

  // The window is judged again at the moment of saving: it may have closed since the box was
  // opened, and a box reached without a touch was never judged.
  const save = () =>
    exclusive('saving', async (stillShown) => {
      const { selectedDate, content } = day;
      if (!content) return alertEmptyNote(alerts);
      const verdict = await judge(selectedDate);
      if (!verdict || !stillShown()) return;
      applyVerdict(verdict);
      if (verdict.kind === 'refused') return;
      const note = { fileTransfer, alerts, serviceURL, kidid, pid };
      if (await savePmsg(note, selectedDate, content, verdict.inSchoolTime))
        dispatch({ type: 'saved', date: selectedDate, content });
    });

  const sign = () =>
    exclusive('signing', (stillShown) =>
      signMessage({ http, alerts, kidid, pid }, day.selectedDate, () => {
        if (stillShown()) dispatch({ type: 'signed' });
      }),
    );

  const tick = (todo: TodoRecord) => {
    const mine = generation.current;
    void doneCheck(store, todo).then(
      (record) => {
        if (alive.current && generation.current === mine) dispatch({ type: 'todoChecked', record });
        eventBus.trigger('reload', { reload: true });
      },
      // Not written: the box keeps showing what is stored.
      () => undefined,
    );
  };

  return {
    day,
    inputRef,
    searchDate,
    type: (content: string) => dispatch({ type: 'typed', content }),
    touchBox,
    focusBox,
    save,
    sign,
    tick,
  };
}
