// Applies an input rule to a controlled <input>. The rule's text and caret are
// written to the element inside the change event itself, so React finds the
// element already showing the new value and leaves the caret where the rule
// put it (otherwise an edit in the middle would leave the caret stranded among
// regrouped digits).

import { type ChangeEvent, type FocusEvent, type SyntheticEvent, useCallback, useRef } from 'react';
import type { EditValue, InputRule, RuleNotice } from '../core/formatters';
import { S } from '../core/strings';
import { showSnack } from './snackbar';

export interface InputRuleProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  onBlur: (event: FocusEvent<HTMLInputElement>) => void;
}

const say = (notice: RuleNotice | undefined) => {
  if (notice) showSnack(S.t(notice.en, notice.ur), { durationMs: 2500 });
};

interface Selection {
  start: number;
  end: number;
}

const selectionOf = (input: HTMLInputElement): Selection => ({
  start: input.selectionStart ?? input.value.length,
  end: input.selectionEnd ?? input.value.length,
});

/** Props to spread on the input: `<input {...useInputRule(CnicFormatter, cnic, setCnic)} />`. */
export function useInputRule(rule: InputRule, text: string, setText: (text: string) => void): InputRuleProps {
  // Where the caret was before the edit, for a rule that refuses the edit and
  // hands back the field as it was.
  const lastSelection = useRef<Selection | null>(null);

  const onSelect = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    lastSelection.current = selectionOf(event.currentTarget);
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const before = lastSelection.current ?? { start: text.length, end: text.length };
      const oldValue: EditValue = {
        text,
        selectionStart: Math.min(before.start, text.length),
        selectionEnd: Math.min(before.end, text.length),
      };
      const edited = selectionOf(input);
      const next = rule.formatEdit(oldValue, { text: input.value, selectionStart: edited.start, selectionEnd: edited.end });
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
      lastSelection.current = { start: next.selectionStart, end: next.selectionEnd };
      if (next.text !== text) setText(next.text);
      say(next.notice);
    },
    [rule, text, setText],
  );

  // What the rule keeps only while typing (the paisa of an amount) is settled when the field is left.
  const onBlur = useCallback(() => {
    if (!rule.commit) return;
    const settled = rule.commit(text);
    if (settled.text !== text) setText(settled.text);
    say(settled.notice);
  }, [rule, text, setText]);

  return { value: text, onChange, onSelect, onBlur };
}
