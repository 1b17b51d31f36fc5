// The parts of antd-mobile that the app uses, in one module that antd.ts loads on first use, so the
// library stays out of the entry script.
export { DatePickerView, PickerView, unstableSetRender } from 'antd-mobile';
