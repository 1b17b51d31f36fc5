// The constant cards behind three marketing blocks: the CPA cards, the why-learn cards and the
// comparison rows. Texts are keys of the text tables; colours are ARGB.

export class CommonData {
  constructor(
    /** Key of the card title. */
    readonly title: string,
    /** Key of the small label; only the CPA cards show one. */
    readonly tag: string,
    /** Key of the card's sentence. */
    readonly content: string,
    readonly image: string,
    readonly bgColor: number,
    /** The title's colour; on the CPA cards also the label's fill. */
    readonly titleColor: number,
    /** Read by no block. */
    readonly tagColor: number,
    readonly contentColor: number,
  ) {}
}

const WHITE = 0xffffffff;

export const CPA_CARDS: readonly CommonData[] = [
  new CommonData(
    'c-思维理解',
    '理解能力、数感能力',
    '把数学问题变成生活中的问题，用实物来表达和理解它',
    'images/home/ch/cpa1.webp',
    0xffffeef3,
    0xffe8457a,
    0xffe8457a,
    0xffe8457a,
  ),
  new CommonData(
    'P-图形建模',
    '建模能力、灵活运用',
    '用图画让孩子直观看到数学关系，一步步建立形象思维',
    'images/home/ch/cpa2.webp',
    0xffe9f4ff,
    0xff2f86e8,
    0xff2f86e8,
    0xff2f86e8,
  ),
  new CommonData(
    'A-抽象计算',
    '计算能力、逻辑推理',
    '用数字、符号和算式归纳总结，让数学意义成为抽象概念',
    'images/home/ch/cpa3.webp',
    0xfff3edff,
    0xff7b52d9,
    0xff7b52d9,
    0xff7b52d9,
  ),
];

export const WHY_LEARN_CARDS: readonly CommonData[] = [
  new CommonData(
    '采用CPA教学法',
    '',
    '先理解具体问题，再为问题建模，用模型思维解决每一道同类题',
    'images/home/ch/why_learn3.webp',
    0xffe6f9fb,
    0xff007c8a,
    WHITE,
    0xff3a9aa5,
  ),
  new CommonData(
    '全球公认第一的数学教学模式',
    '',
    '在TIMSS和PISA两项国际测评中均排名第一',
    'images/home/ch/why_learn2.webp',
    0xfffff6e3,
    0xffa66300,
    WHITE,
    0xffc4892f,
  ),
  new CommonData(
    '全球60多个主流国家在使用',
    '',
    '美国、英国、加拿大、以色列和中国香港等地的学校都在用新加坡原版教材教学',
    'images/home/ch/why_learn1.webp',
    0xffffedf0,
    0xffb3263f,
    WHITE,
    0xffcf5b70,
  ),
];

export const COMPARE_ROWS: readonly CommonData[] = [
  new CommonData(
    '',
    '',
    '新加坡数学被公认为领先的教育体系，原因在于它采用CPA教学法',
    'images/home/ch/think_1.webp',
    WHITE,
    WHITE,
    WHITE,
    WHITE,
  ),
  new CommonData(
    '',
    '',
    '它重视图形建模，把计算的对象变成方块，帮助学生建立基础的数学模型',
    'images/home/ch/think_2.webp',
    WHITE,
    WHITE,
    WHITE,
    WHITE,
  ),
  new CommonData(
    '',
    '',
    '一步步培养孩子的数感和模型思维',
    'images/home/ch/think_3.webp',
    WHITE,
    WHITE,
    WHITE,
    WHITE,
  ),
];
