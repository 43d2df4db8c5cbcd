/*
 * Checks how Enter travels through a form of text fields, when a field turns into a textarea, and
 * what a failed send does to the page. The small components below hold the state that the
 * controlled field needs, so typing into them has an effect. Keys are fired as bare events, so a
 * move of focus or a submit after Enter comes from the components' own handlers. Fields are found
 * by their labels, which also proves that label and input are tied together.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppForm, useAppForm } from './AppForm';
import { AppTextField } from './AppTextField';

/**
 * Keeps the text itself, because AppTextField only shows the value it is given and reports
 * changes.
 */
function Field({ label, enterKeyHint, maxLines }: { label: string; enterKeyHint?: 'next'; maxLines?: number }) {
  const [value, setValue] = useState('');
  return (
    <AppTextField value={value} onChange={setValue} label={label} enterKeyHint={enterKeyHint} maxLines={maxLines} />
  );
}

/**
 * The order matters: a "next" field, then a textarea, then a plain last field, one for each way
 * Enter can go.
 */
function TwoFieldForm({ onSubmit }: { onSubmit: () => void }) {
  const form = useAppForm();
  return (
    <AppForm form={form} onSubmit={onSubmit}>
      <Field label="Name" enterKeyHint="next" />
      <Field label="Note" maxLines={3} />
      <Field label="Password" />
    </AppForm>
  );
}

describe('Enter in a text field', () => {
  it('moves on from a "next" field and submits from the last one', () => {
    const onSubmit = vi.fn();
    render(<TwoFieldForm onSubmit={onSubmit} />);
    const name = screen.getByLabelText('Name');
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByLabelText('Note'));

    // Note has three lines, so it gets no Enter handler: the key belongs to the text there and
    // must not send the form.
    fireEvent.keyDown(screen.getByLabelText('Note'), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside a form or for other keys', () => {
    render(<Field label="Alone" />);
    const alone = screen.getByLabelText('Alone');
    // Without a form around it the handler returns early instead of reaching for the fields of a
    // null form.
    expect(() => fireEvent.keyDown(alone, { key: 'Enter' })).not.toThrow();
    const onSubmit = vi.fn();
    render(<TwoFieldForm onSubmit={onSubmit} />);
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'a' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the height of a text field', () => {
  // A missing count falls back to 1, so the first two rows give an input without a rows attribute;
  // from 2 up the count itself becomes the rows.
  it.each([
    [undefined, 'INPUT', null],
    [1, 'INPUT', null],
    [2, 'TEXTAREA', '2'],
    [6, 'TEXTAREA', '6'],
  ])('with %s lines is a %s of %s rows when empty', (maxLines, tag, rows) => {
    render(<Field label="Note" maxLines={maxLines} />);
    const field = screen.getByLabelText('Note');
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('rows')).toBe(rows);
  });
});

describe('a send with failing fields', () => {
  function LongForm({ onChecked }: { onChecked: (ok: boolean) => void }) {
    const form = useAppForm();
    const required = (text: string | null | undefined) => (text ? undefined : 'Required');
    const [values, setValues] = useState({ name: 'Ana', phone: '', note: '' });
    const field = (key: keyof typeof values, label: string) => (
      <AppTextField
        label={label}
        value={values[key]}
        onChange={(text) => setValues({ ...values, [key]: text })}
        validator={required}
      />
    );
    // Validation runs on submit, and its result goes to the test: false as soon as one field
    // fails.
    return (
      <AppForm form={form} onSubmit={() => onChecked(form.validate())}>
        {field('name', 'Name')}
        {field('phone', 'Phone')}
        {field('note', 'Note')}
        <button type="submit">Save</button>
      </AppForm>
    );
  }

  it('brings the first failing field into view and focus, and leaves the page alone when all pass', () => {
    const scrolled: string[] = [];
    // A plain function, not an arrow, so that "this" is the element being scrolled and its id can
    // be noted.
    const spy = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this.id);
    });
    const onChecked = vi.fn();
    render(<LongForm onChecked={onChecked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onChecked).toHaveBeenLastCalledWith(false);
    const phone = screen.getByLabelText('Phone');
    // Name holds "Ana" and passes; Phone and Note are empty and fail. Only Phone, the first of the
    // two, is scrolled to, while both show their message.
    expect(scrolled).toEqual([phone.id]);
    expect(document.activeElement).toBe(phone);
    expect(screen.getAllByText('Required')).toHaveLength(2);

    fireEvent.change(phone, { target: { value: '0812' } });
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'late' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onChecked).toHaveBeenLastCalledWith(true);
    // Still the single entry from the first send: a send that passes scrolls nothing.
    expect(scrolled).toHaveLength(1);
    spy.mockRestore();
  });
});
