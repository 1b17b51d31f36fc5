// The device's OAID as the native shell reported it at start-up; "" when it reported none.

export let oaid = '';

export function setOaid(value: string): void {
  oaid = value;
}
