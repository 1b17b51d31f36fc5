// The package's tracing lines ("弹出信息:", "初始化数据："), apart from the app's log levels. They go to the
// console of development builds only.
const PRINTS = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function log(line: string): void {
  if (PRINTS) console.log(line);
}
