export const Capitalize = {
  /** The first character in capitals, the rest unchanged; '' stays ''. */
  capitalize(text: string): string {
    // By code point, so a letter outside the basic plane is not split.
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
};

export const capitalize = Capitalize.capitalize;
