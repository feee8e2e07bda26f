// A small category tree for the catalogue tests: type keys that are not positions plus one, a
// first-level category without children and a type without categories.
export const TREE = {
  type_list: { '5': '热水器配件', '1': '空调配件', '3': '洗衣机配件', '9': '工具' },
  brandList: {
    '1': [
      { id: 7, name: '格瑞' },
      { id: 8, name: '美凌' },
    ],
    '3': [{ id: 14, name: '小天阁' }],
    '5': [{ id: 17, name: '万和顺' }],
    '9': [{ id: 30, name: '岚锐工具' }],
  },
  cateList: {
    '1': {
      id: 100,
      name: '空调配件',
      children: [
        {
          id: 101,
          name: '压缩机',
          children: [
            { id: 1011, name: '转子压缩机' },
            { id: 1012, name: '涡旋压缩机' },
          ],
        },
        { id: 102, name: '电控', children: [{ id: 1021, name: '主板' }] },
      ],
    },
    '3': { id: 300, name: '洗衣机配件', children: [{ id: 301, name: '电机', children: [{ id: 3011, name: '排水泵' }] }] },
    '5': {
      id: 500,
      name: '热水器配件',
      children: [
        { id: 503, name: '燃气阀', children: [] },
        { id: 501, name: '点火部件', children: [{ id: 5011, name: '点火针' }] },
      ],
    },
    '9': { id: 900, name: '工具', children: [] },
  },
}
