// The delivery directory's face to the others: nothing is used elsewhere yet.
export {};
