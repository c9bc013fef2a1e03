// What a start downloads before anything is drawn: the entry of index.html
// and its static imports, from the build's manifest. No browser needed.
export default {
  order: 10,
  name: 'first-load',
  about: 'first-load JS and CSS, gzip',
  static: true,
  figures: [],
  budgets: [
    { name: 'first-load JS ≤ 170 KB gzip', unit: 'KB', max: 170, value: (s) => s.sizes.app.js.gzip / 1024 },
    { name: 'first-load JS ≤ 1.15 × reference', unit: 'x', max: 1.15, value: (s) => s.sizes.app.js.gzip / s.sizes.reference.js.gzip },
  ],
};
