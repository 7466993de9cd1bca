import { useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  followLatest,
  quietly,
  useDraft,
  useFirstShow,
  useGeneration,
  useOneAtATime,
  useReloadListener,
} from '../../app/page';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { eventBus } from '../../service/eventBus';
import { RELOADDATA_TODAY } from '../../service/storeKeys';
import { doneCheck, type TodoRecord } from '../../service/todo/todoStore';
import { dayReducer, initialDay } from './dayState';
import { NOTE_DRAFT } from './noteDraft';
import { alertEmptyNote, judgeWriteWindow, savePmsg, signMessage } from './noteAndSign';
import { requestDay } from './todayLoad';
import type { WriteVerdict } from './writeWindow';

type Child = { kidid: string; pid: string };

/** The last load: its day, and whether it is on its way, answered in full, or failed somewhere. */
type LastLoad = { date: string; outcome: 'loading' | 'loaded' | 'failed' };

/**
 * One today page's day and what the parent can do on it. Every load starts a new generation and
 * applies only its own replies. What the parent started (a writing check, a save, a signature)
 * is dropped only when the page moved to another day meanwhile: a reload keeps the day.
 */
export function useTodayPage({ kidid, pid }: Child) {
  const { http, store, alerts, clock, fileTransfer } = usePlatform();
  const [day, dispatch] = useReducer(dayReducer, getCurrentDate(clock.now()), initialDay);
  const loads = useGeneration();
  const days = useGeneration();
  // Read by the reload listeners, which hear between renders.
  const lastLoad = useRef<LastLoad>({ date: day.selectedDate, outcome: 'loading' });
  const checking = useOneAtATime();
  const saving = useOneAtATime();
  const signing = useOneAtATime();
  const inputRef = useRef<TextInput>(null);
  const [focusAsked, setFocusAsked] = useState(0);
  const ownFocus = useRef(false);
  // The note typed and not saved, per day; it stands over the day's note as typing does.
  const lastTyped = useRef<string | null>(null);
  const noteDraft = useDraft(NOTE_DRAFT, [kidid, day.selectedDate], (noteText) => {
    lastTyped.current = noteText;
    dispatch({ type: 'typed', noteText });
  });

  const { markLoaded } = useReloadListener(
    { event: 'reloadtoday', listenerKey: `today${kidid}`, throttleKey: RELOADDATA_TODAY },
    () => {
      if (lastLoad.current.outcome === 'loaded') searchDate(lastLoad.current.date);
    },
  );
  // A failed load is retried at the next event, whatever the throttle says (another child's load
  // may have armed it); a load on its way is left to finish.
  useReloadListener({ event: 'reloadtoday', listenerKey: `todayRetry${kidid}`, throttleKey: null }, () => {
    if (lastLoad.current.outcome === 'failed') searchDate(lastLoad.current.date);
  });

  function searchDate(date: string) {
    const now = clock.now();
    // Begins the load; its token, for what the load does besides following replies.
    const followReply = followLatest(loads, alerts);
    const load = loads.current();
    if (date !== lastLoad.current.date) days.begin();
    lastLoad.current = { date, outcome: 'loading' };
    dispatch({ type: 'load', date, today: getCurrentDate(now) });
    const isCurrent = () => loads.isCurrent(load);
    void requestDay({ http, store, now, kidid, pid }, date, {
      followReply,
      isCurrent,
      apply: (patch) => dispatch({ type: 'reply', patch }),
    }).then((complete) => {
      if (!isCurrent()) return;
      lastLoad.current = { date, outcome: complete ? 'loaded' : 'failed' };
      if (complete) markLoaded();
    });
  }

  useFirstShow(() => searchDate(getCurrentDate(clock.now())));

  useEffect(() => {
    const box = inputRef.current;
    if (focusAsked === 0 || !box || box.isFocused()) return;
    // The focus this raises answers the check and is not checked again. The web reports it at
    // once; a phone reports it later, which costs one more check with the same outcome.
    ownFocus.current = true;
    box.focus();
    ownFocus.current = false;
  }, [focusAsked]);

  /** For what the parent started: true while the page still shows the day it started on. */
  function sameDay(): () => boolean {
    const shown = days.current();
    return () => days.isCurrent(shown);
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
    void checking.run(async () => {
      const stillShown = sameDay();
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
    void saving.run(async () => {
      const stillShown = sameDay();
      const { selectedDate, noteText } = day;
      if (!noteText) return alertEmptyNote(alerts);
      const verdict = await judge(selectedDate);
      if (!verdict || !stillShown()) return;
      applyVerdict(verdict);
      if (verdict.kind === 'refused') return;
      const note = { fileTransfer, alerts, kidid, pid };
      if (await savePmsg(note, selectedDate, noteText, verdict.inSchoolTime)) {
        dispatch({ type: 'saved', date: selectedDate, noteText });
        // Text typed while the note travelled stays kept.
        if (lastTyped.current === noteText) void noteDraft.end();
      }
    });

  const sign = () =>
    void signing.run(() => {
      const stillShown = sameDay();
      return signMessage({ http, alerts, kidid, pid }, day.selectedDate, () => {
        if (stillShown()) dispatch({ type: 'signed' });
      });
    });

  const tick = (todo: TodoRecord) => {
    const load = loads.current();
    // Not written: the box keeps showing what is stored.
    void quietly(doneCheck(store, todo), null).then((record) => {
      if (!record) return;
      if (loads.isCurrent(load)) dispatch({ type: 'todoChecked', record });
      eventBus.trigger('reload', { reload: true });
    });
  };

  return {
    day,
    inputRef,
    searchDate,
    type: (noteText: string) => {
      lastTyped.current = noteText;
      dispatch({ type: 'typed', noteText });
      noteDraft.keep(noteText);
    },
    noteRestored: noteDraft.restored,
    startNoteAgain: () => {
      lastTyped.current = null;
      void noteDraft.end();
      dispatch({ type: 'typingDropped' });
      searchDate(day.selectedDate);
    },
    touchBox,
    focusBox,
    save,
    sign,
    tick,
  };
}
