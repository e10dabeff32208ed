// Small rows of the start-mission chains' and the story chapters' tests.

/** A chain row: milestones at 20 to 100, paying coins then pills, its own reward a pill. */
export const chainRow = (id: number, unlockDay: number) => ({
  id,
  unlockDay,
  unlockPic: id - 2006,
  pointA: 20,
  pointB: 40,
  pointC: 60,
  pointD: 80,
  pointE: 100,
  pointAwardA: "1&1001&1",
  pointAwardB: "1&1001&2",
  unlockAward: "2&10004&1",
});

/** The five chains, the last sealed until day 9. */
export const chainTable = () =>
  Object.fromEntries([2007, 2008, 2009, 2010, 2011].map((id) => [id, chainRow(id, id === 2011 ? 9 : 1)]));

/** A story point of a chapter: a fight unless `more` says otherwise. */
export const storyPointRow = (id: number, pic: number, more = {}) => ({
  id,
  pic,
  shortname: `${pic}-${id}`,
  name: `关${id}`,
  icon: 2,
  ...more,
});
