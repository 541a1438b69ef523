import { computed, reactive, ref } from 'vue';
import { brokenRule, ruleMessage, type BrokenRule, type FieldRules } from '../logic/services/formValidation';

/**
 * A form checked by the app: per-field state from the first moment, and a submitted flag that
 * decides when the messages show.
 */
export function useForm<F extends string>(fields: Readonly<Record<F, FieldRules>>) {
  const names = Object.keys(fields) as F[];
  const values = reactive(Object.fromEntries(names.map((name) => [name, '']))) as Record<F, string>;
  const submitted = ref(false);
  const broken = computed(
    () =>
      Object.fromEntries(names.map((name) => [name, brokenRule(values[name], fields[name])])) as Record<
        F,
        BrokenRule | null
      >,
  );
  const valid = computed(() => names.every((name) => broken.value[name] === null));
  return reactive({
    fields,
    values,
    submitted,
    broken,
    valid,
    /** The message a field shows now: none before the first submit or while the field is valid. */
    message(name: F): string | null {
      const rule = broken.value[name];
      return submitted.value && rule ? ruleMessage(rule, fields[name]) : null;
    },
    /** Marks the form submitted and answers whether every field is valid. */
    submit(): boolean {
      submitted.value = true;
      return valid.value;
    },
  });
}
