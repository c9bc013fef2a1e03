// How many boards are on the navigation stack (Ionic keeps the pages below mounted),
// so that a detail goes back to the board beneath it rather than opening another.
let boards = 0;

export function boardMounted(): () => void {
  boards++;
  return () => {
    boards--;
  };
}

export function boardBeneath(): boolean {
  return boards > 0;
}
