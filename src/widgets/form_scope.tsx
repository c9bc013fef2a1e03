import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';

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
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormScopeProps {
  formKey: Ref<FormState>;
  children: ReactNode;
}

/**
 * Groups the fields of one form so that the owner validates them together,
 * as the owner's "Guardar" does; errors appear only after a validation.
 */
export function FormScope({ formKey, children }: FormScopeProps) {
  const fields = useRef(new Set<FieldHandle>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
    }),
    [],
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
export function useFormField(field: FieldHandle): void {
  const registry = useContext(FormContext);
  const ref = useRef(field);
  ref.current = field;
  useEffect(() => {
    if (!registry) return undefined;
    return registry.register({ validate: () => ref.current.validate(), reset: () => ref.current.reset() });
  }, [registry]);
}
