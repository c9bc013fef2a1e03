import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';

/** What an owner can ask of its form. */
export interface FormState {
  /** Runs every field's validator, shows their errors, and says whether all passed. */
  validate(): boolean;
  /** Hides the errors shown so far. */
  reset(): void;
}

interface FieldHandle {
  validate(): boolean;
  reset(): void;
}

interface FormRegistry {
  register(field: FieldHandle): () => void;
  autovalidate: boolean;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormScopeProps {
  formKey: Ref<FormState>;
  /**
   * Each field checks itself from the user's first change of it on, and again
   * with every change after that; a field the user has not changed shows
   * nothing until the owner validates. Without it, errors appear only when
   * the owner validates.
   */
  autovalidate?: boolean;
  children: ReactNode;
}

/**
 * Groups the fields of one form so that the owner validates them together,
 * as the owner's "Guardar" does.
 */
export function FormScope({ formKey, autovalidate = false, children }: FormScopeProps) {
  const fields = useRef(new Set<FieldHandle>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
      autovalidate,
    }),
    [autovalidate],
  );
  useImperativeHandle(
    formKey,
    () => ({
      validate() {
        let ok = true;
        // Every field runs, so that every error shows at once.
        for (const field of fields.current) ok = field.validate() && ok;
        return ok;
      },
      reset() {
        for (const field of fields.current) field.reset();
      },
    }),
    [],
  );
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** Registers a field with the surrounding `FormScope`, if any. */
function useFormField(field: FieldHandle): void {
  const registry = useContext(FormContext);
  const ref = useRef(field);
  ref.current = field;
  useEffect(() => {
    if (!registry) return undefined;
    return registry.register({ validate: () => ref.current.validate(), reset: () => ref.current.reset() });
  }, [registry]);
}

export interface FieldCheck {
  /** The error to show: null for none; an empty text marks the field without words. */
  error: string | null;
  /** Tells that the user changed the field. */
  changed(): void;
}

export interface FieldCheckOptions {
  /**
   * The value comes only from the user's picks (a read-only field with its
   * picker): each change of it after the first showing is the user's edit.
   */
  picked?: boolean;
}

/**
 * The check of one field of the surrounding form. The owner's validation
 * shows the check's answer for the value of that moment; in a form that
 * checks as the user goes (`autovalidate`), a field the user has changed
 * shows the answer for its current value from then on.
 */
export function useFieldCheck<T>(value: T, check: (value: T) => string | null, { picked = false }: FieldCheckOptions = {}): FieldCheck {
  const autovalidate = useContext(FormContext)?.autovalidate ?? false;
  const [validated, setValidated] = useState<string | null>(null);
  const [edited, setEdited] = useState(false);

  // The registration always calls this render's `validate`: it checks the value shown now.
  useFormField({
    validate() {
      const message = check(value);
      setValidated(message);
      return message === null;
    },
    reset() {
      setValidated(null);
      setEdited(false);
    },
  });

  const shownFirst = useRef(value);
  useEffect(() => {
    if (picked && !Object.is(value, shownFirst.current)) setEdited(true);
  }, [picked, value]);

  const error = autovalidate && edited ? check(value) : validated;
  return { error, changed: () => setEdited(true) };
}
