// The text of a field, owned by whoever creates it (a page controller or the field's owner).
import { action, makeObservable, observableRef } from 'mobx';
import { collapsedSelection, textEditingValue, type JOVEditingValue } from './jov_text_input_formatter';

type Listener = () => void;

export class JOVTextEditingController {
  value: JOVEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = textEditingValue(text);
    makeObservable<JOVTextEditingController, 'setValue'>(this, {
      value: observableRef,
      setValue: action,
    });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue(textEditingValue(text));
  }

  get selection() {
    return this.value.selection;
  }

  /** Replaces text and selection together, as a field does after an edit. */
  setValue(value: JOVEditingValue): void {
    const old = this.value;
    const length = value.text.length;
    const clamp = (o: number) => Math.min(Math.max(0, o), length);
    const next = { text: value.text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
    if (old.text === next.text && old.selection.start === next.selection.start && old.selection.end === next.selection.end) {
      return;
    }
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue({ text: '', selection: collapsedSelection(0) });
  }

  /** Calls `listener` after every change of text or selection; returns the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
