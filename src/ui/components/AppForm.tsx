import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Validator } from '../format/validators';

interface FormRegistry {
  showErrors: boolean;
  register(id: string, check: () => string | undefined): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormHandle {
  registry: FormRegistry;
  /** Shows every field's message; true when no field has one. */
  validate(): boolean;
}

/** A form whose fields report their validators; validate() checks them all, as a submit does. */
export function useAppForm(): FormHandle {
  const checks = useRef(new Map<string, () => string | undefined>());
  const [showErrors, setShowErrors] = useState(false);
  const register = useCallback((id: string, check: () => string | undefined) => {
    checks.current.set(id, check);
    return () => {
      checks.current.delete(id);
    };
  }, []);
  const validate = useCallback(() => {
    setShowErrors(true);
    return [...checks.current.values()].every((check) => check() === undefined);
  }, []);
  const registry = useMemo(() => ({ showErrors, register }), [showErrors, register]);
  return useMemo(() => ({ registry, validate }), [registry, validate]);
}

export function AppForm({ form, children, onSubmit }: { form: FormHandle; children: ReactNode; onSubmit?: () => void }) {
  return (
    <FormContext.Provider value={form.registry}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The message a field shows: its validator's, once the form was checked or the field was left. */
export function useFieldMessage(id: string, value: string, validator: Validator | undefined, touched: boolean): string | undefined {
  const registry = useContext(FormContext);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  const register = registry?.register;
  const hasValidator = validator !== undefined;
  useEffect(() => {
    if (!register || !hasValidator) return undefined;
    return register(id, () => latest.current.validator?.(latest.current.value));
  }, [register, hasValidator, id]);
  if (!validator) return undefined;
  return registry?.showErrors || touched ? validator(value) : undefined;
}
