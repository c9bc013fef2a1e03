// The household registry's face to the others: the apartment hub reaches its
// summaries through the kit's `householdSummary` seam, so nothing is exported here yet.
export {};
