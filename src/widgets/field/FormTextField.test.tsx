/*
 * Follows one text field through an invalid entry, a valid one and a form reset, checking the
 * input, the error and the form together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormStore } from '../../common/form/FormStore';
import { FormTextField } from './FormTextField';

describe('FormTextField', () => {
  it('writes what is typed to the form, validates each change and shows the error under the field', () => {
    const form = new FormStore<{ email: string }>({ email: 'x' });
    // Collects each reported text, to show that an invalid entry is stored and reported too.
    const changes: string[] = [];
    render(
      <FormTextField
        form={form}
        name="email"
        label="Email"
        validator={(v) => (v && !v.includes('@') ? 'Invalid' : null)}
        onChanged={(v) => changes.push(v)}
      />,
    );
    const input = screen.getByLabelText('Email') as HTMLInputElement;
    expect(input.value).toBe('x');
    fireEvent.change(input, { target: { value: 'chan' } });
    expect(screen.getByRole('alert').textContent).toBe('Invalid');
    fireEvent.change(input, { target: { value: 'chan@x.hk' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect([form.value('email'), changes]).toEqual(['chan@x.hk', ['chan', 'chan@x.hk']]);
    // Goes back to "x", the value the form was constructed with, not to an empty text.
    act(() => form.reset());
    expect(input.value).toBe('x');
  });
});
