import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { FieldRules } from '../logic/services/formValidation';
import { useForm } from './form';

const login: FieldRules = { required: true, minLength: 2, maxLength: 50 };
const name: FieldRules = { ...login, trim: true };

describe('a form', () => {
  it('knows each field’s state at once, shows messages only after a submit, then live', async () => {
    const form = useForm({ UserName: name, password: login });
    expect(form.broken).toEqual({ UserName: 'required', password: 'required' });
    expect(form.message('UserName')).toBeNull();

    expect(form.submit()).toBe(false);
    expect(form.message('UserName')).toBe('This field is required!');
    expect(form.message('password')).toBe('This field is required!');

    form.values.UserName = 'a';
    await nextTick();
    expect(form.message('UserName')).toBe('Minimum length of this field is 2 characters!');
    form.values.UserName = 'ab';
    form.values.password = 'x'.repeat(51);
    await nextTick();
    expect(form.message('UserName')).toBeNull();
    expect(form.message('password')).toBe('Maximum length of this field is 50 characters!');
    expect(form.valid).toBe(false);

    form.values.password = 'x'.repeat(50);
    expect(form.valid).toBe(true);
    expect(form.submit()).toBe(true);
  });
});
