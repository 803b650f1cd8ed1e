import { useEffect, useRef, useState, type ElementRef } from 'react';

import { convertToNumber } from '../../../common/convertToNumber';
import type { AppTextInput } from '../../../ui/AppTextInput';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { Suggestion } from '../../../services/records';
import { useAppDispatch } from '../../../store/hooks';
import { updateRecentlySearched } from '../../../store/recentListingsSlice';
import { suggestionResult } from './searchRules';
import { useSuggestions } from './useSuggestions';

/** How long the field waits after the last keystroke before it asks for suggestions. */
export const TYPING_WAIT_MS = 1000;

/**
 * The search field and what it leads to: the text, the suggestions asked a second after the last
 * keystroke (at once for a chip or Try again), the spinner, and the ways out to the results.
 */
export function useSearchField(startText: string) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState(startText);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [isLoading, setLoading] = useState(false);
  // The suggestions of the text in the field could not be had: the error view offers Try again.
  const [failed, setFailed] = useState(false);
  const field = useRef<ElementRef<typeof AppTextInput>>(null);
  // What the field holds now: a reply counts only while the field still holds the text it was asked for.
  const fieldText = useRef(startText);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A reply counts only while the field still holds the text it was asked for; the spinner of the
  // typing and chip paths ends with it (the opening path shows none).
  const suggestions$ = useSuggestions(startText, ({ text, by, found }) => {
    if (fieldText.current !== text) return;
    if (found) setSuggestions(found);
    setFailed(!found);
    if (by === 'chip' && found && found.length === 0) field.current?.focus();
    if (by !== 'opening') setLoading(false);
  });
  const ask = suggestions$.ask;

  const putText = (text: string) => {
    fieldText.current = text;
    setQuery(text);
  };

  // A pending keystroke's request goes with the screen: nothing is asked after leaving.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onChangeText = (typed: string) => {
    const text = convertToNumber(typed);
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    putText(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(text, 'typing');
    }, TYPING_WAIT_MS);
  };

  const stopTyping = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const clear = () => {
    stopTyping();
    suggestions$.drop();
    putText('');
    setSuggestions([]);
    setFailed(false);
    setLoading(false);
  };

  const retry = () => {
    const text = fieldText.current;
    setFailed(false);
    setLoading(true);
    ask(text, 'retry');
  };

  const submit = () => {
    stopTyping();
    const text = fieldText.current;
    navigation.replace('SearchResult', { submitted: true, query: text });
    if (text) updateRecentlySearched(dispatch, text);
  };

  const pickSuggestion = (s: Suggestion) => {
    stopTyping();
    navigation.replace('SearchResult', suggestionResult(s));
    updateRecentlySearched(dispatch, String(s.Label ?? ''));
  };

  const pickChip = (text: string) => {
    stopTyping();
    updateRecentlySearched(dispatch, text);
    setLoading(true);
    putText(text);
    ask(text, 'chip');
  };

  return {
    field,
    query,
    suggestions,
    isLoading,
    failed,
    onChangeText,
    clear,
    retry,
    submit,
    pickSuggestion,
    pickChip,
  };
}
