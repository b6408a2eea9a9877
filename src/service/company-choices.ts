// The choices the company and joining forms offer, in the order their wheels show them; the
// service accepts exactly these.

export const INDUSTRIES: readonly string[] = [
  '互联网',
  '金融投资',
  '教育',
  '文化娱乐',
  '游戏',
  '硬件',
  '医疗健康',
  '广告营销',
  '旅游',
  '服务类',
  '物流',
  '房产',
  '管理',
  '贸易',
  '其他',
];

export const SCALES: readonly string[] = [
  '20人以内',
  '20-99人',
  '100-299人',
  '300-599人',
  '600-999人',
  '1000人以上',
];

/** The positions a user can pick. */
export const POSITIONS: readonly string[] = [
  '人事',
  '行政',
  '财务',
  '法务',
  '市场',
  '公关',
  '销售',
  '采购',
  '运营',
  '客服',
  '技术',
  '设计',
];
