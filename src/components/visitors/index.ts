// The visitors feature's face to the others: nothing is used elsewhere yet.
export {};
