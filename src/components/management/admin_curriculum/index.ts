// The curriculum is reached by its route only.
export {};
