// The folder outline behind each file: a rounded card whose top edge rises into a tab.
const PATH =
  'M0.3433614 0' +
  'C0.3963563 0 0.4471563 0.02578217 0.4846335 0.07168519' +
  'C0.5051222 0.09678062 0.5328994 0.1108876 0.5618766 0.1108876' +
  'L0.9052405 0.1108876' +
  'C0.9552215 0.1108876 0.9957722 0.1605388 0.9957722 0.2217558' +
  'L0.9957722 0.887' +
  'C0.9957722 0.9482171 0.9552215 0.997876 0.9052405 0.997876' +
  'L0.09051899 0.997876' +
  'C0.04053804 0.997876 0 0.9482171 0 0.887' +
  'L0 0.1108969' +
  'C0 0.04967977 0.04053804 0.000009498295 0.09051899 0.000009498295' +
  'L0.3433614 0Z';

/** Fills its box, stretched. */
export function FolderShape({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden focusable="false">
      <path d={PATH} fill="#F1F4FC" />
    </svg>
  );
}
