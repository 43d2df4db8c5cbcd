import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Validator } from '../format/validators';

interface FormRegistry {
  /** Each field's message as the last send found it. */
  messages: ReadonlyMap<string, string>;
  register(id: string, check: () => string | undefined): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormHandle {
  registry: FormRegistry;
  /** Checks every field and shows their messages until the next check, the first failing one brought into view; true
   * when no field has one. */
  validate(): boolean;
}

const noMessages: ReadonlyMap<string, string> = new Map();

/** The field of the ids that comes first in the page. */
function firstInPage(ids: readonly string[]): HTMLElement | undefined {
  const fields = ids.map((id) => document.getElementById(id)).filter((field) => field !== null);
  return fields.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))[0];
}

/** A failing field, perhaps scrolled out of sight above, comes into view with its message below it, and takes focus. */
function bringIntoView(field: HTMLElement | undefined): void {
  if (!field) return;
  field.focus({ preventScroll: true });
  field.scrollIntoView({ block: 'center', behavior: 'smooth' });
}

/** A form whose fields report their validators; only validate(), as a send does, shows their messages. */
export function useAppForm(): FormHandle {
  const checks = useRef(new Map<string, () => string | undefined>());
  const [messages, setMessages] = useState(noMessages);
  const register = useCallback((id: string, check: () => string | undefined) => {
    checks.current.set(id, check);
    return () => {
      checks.current.delete(id);
    };
  }, []);
  const validate = useCallback(() => {
    const found = new Map<string, string>();
    for (const [id, check] of checks.current) {
      const message = check();
      if (message !== undefined) found.set(id, message);
    }
    setMessages(found);
    bringIntoView(firstInPage([...found.keys()]));
    return found.size === 0;
  }, []);
  const registry = useMemo(() => ({ messages, register }), [messages, register]);
  return useMemo(() => ({ registry, validate }), [registry, validate]);
}

export function AppForm({
  form,
  children,
  onSubmit,
}: {
  form: FormHandle;
  children: ReactNode;
  onSubmit?: () => void;
}) {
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

/** The message a field shows: its validator's at the form's last check; typing or leaving the field changes nothing. */
export function useFieldMessage(id: string, value: string, validator: Validator | undefined): string | undefined {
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
  return hasValidator ? registry?.messages.get(id) : undefined;
}
