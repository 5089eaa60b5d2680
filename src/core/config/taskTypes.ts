// The task kinds, shared by the counters, the main task chain and every feature that advances a
// counter: kept apart from the managers so that naming a kind ties nothing to them.
/** The task kinds: keys of the counter maps and the kind column of every task table. */
export const TASKTYPE = Object.freeze({
  shoot: 1,
  street: 2,
  rank: 3,
  design: 4,
  cardPool: 5,
  ins: 6,
  creative: 7,
  fame: 8,
  cloth: 9,
  clothType: 10,
  studioLv: 11,
  idleGet: 12,
  onlineGet: 13,
  select: 14,
});

/** The kinds a main task counts from its own start (same values as in `TASKTYPE`). */
export const MainTaskType = Object.freeze({
  shoot: 1,
  street: 2,
  rank: 3,
  cardPool: 5,
  idleGet: 12,
  onlineGet: 13,
  select: 14,
});

const PER_TASK_KINDS: readonly number[] = Object.values(MainTaskType);

export function isMainTaskType(type: number): boolean {
  return PER_TASK_KINDS.includes(Number(type));
}
