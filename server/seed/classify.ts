// Sample classification nodes: industries, the three-level position classes, welfare tags,
// hiring-entity types and report reasons, filed under the contract's class parents. Ids are fixed
// so that other sample records can refer to them.
import { classParents as P } from '../../contract'

/** The entity type a new hiring entity starts with. */
export const PERSON_ENTITY_TYPE = P.personalEntityType

/**
 * One flat row per node: the tree exists only through parent_id, which is 0 for the roots, and
 * sort counts from 1 among siblings.
 */
export interface ClassifySeed {
  id: number
  parent_id: number
  title: string
  sort: number
}

/**
 * Same shape as the rows flat takes, so a list of leaves can be handed to it as it is.
 */
type Leaf = [id: number, title: string]
type Mid = [id: number, title: string, leaves: Leaf[]]
/**
 * The nesting of these types fixes the depth at three; a deeper class needs a new type and another
 * loop in classifySeed.
 */
type Top = [id: number, title: string, mids: Mid[]]

// Position classes: first level 17k00, second level 17kj0, third level 17kjm.
export const positionTree: Top[] = [
  [17100, '餐饮', [
    [17110, '餐饮服务', [[17111, '服务员'], [17112, '传菜员'], [17113, '收银员'], [17114, '领班'], [17115, '店长']]],
    [17120, '厨房', [[17121, '厨师'], [17122, '厨师助理'], [17123, '面点师'], [17124, '洗碗工'], [17125, '配菜打荷']]],
    [17130, '饮品甜点', [[17131, '咖啡师'], [17132, '奶茶店员'], [17133, '烘焙师']]],
  ]],
  [17200, '零售/销售', [
    [17210, '销售', [[17211, '销售代表'], [17212, '电话销售'], [17213, '销售经理'], [17214, '大客户经理']]],
    [17220, '门店', [[17221, '营业员'], [17222, '导购员'], [17223, '理货员'], [17224, '促销员'], [17225, '收货员']]],
  ]],
  [17300, '互联网/IT', [
    [17310, '软件开发', [[17311, 'Java开发'], [17312, '前端开发'], [17313, 'Android开发'], [17314, 'iOS开发'], [17315, 'Python开发'], [17316, '测试工程师']]],
    [17320, '产品设计', [[17321, '产品经理'], [17322, 'UI设计师'], [17323, '交互设计师']]],
    [17330, '运维运营', [[17331, '运维工程师'], [17332, '网络管理员'], [17333, '新媒体运营'], [17334, '内容运营']]],
  ]],
  [17400, '物流/运输', [
    [17410, '物流仓储', [[17411, '仓库管理员'], [17412, '分拣员'], [17413, '打包员'], [17414, '叉车工']]],
    [17420, '配送', [[17421, '快递员'], [17422, '外卖骑手'], [17423, '货车司机'], [17424, '商务司机'], [17425, '配送员']]],
  ]],
  [17500, '生产/制造', [
    [17510, '普工', [[17511, '普工'], [17512, '操作员'], [17513, '包装员'], [17514, '质检员'], [17515, '品控员']]],
    [17520, '技工', [[17521, '电工'], [17522, '焊工'], [17523, '钳工'], [17524, '车工'], [17525, '机修工']]],
  ]],
  [17600, '行政/人事/财务', [
    [17610, '行政人事', [[17611, '行政专员'], [17612, '前台接待'], [17613, '人事专员'], [17614, '招聘专员']]],
    [17620, '财务', [[17621, '会计'], [17622, '出纳'], [17623, '财务经理']]],
  ]],
  [17700, '教育培训', [
    [17710, '教师', [[17711, '幼师'], [17712, '小学教师'], [17713, '英语教师'], [17714, '美术老师']]],
    [17720, '培训', [[17721, '课程顾问'], [17722, '培训讲师'], [17723, '助教']]],
  ]],
  [17800, '医疗/健康', [
    [17810, '医护', [[17811, '护士'], [17812, '医生助理'], [17813, '药剂师']]],
    [17820, '健康服务', [[17821, '按摩师'], [17822, '健身教练'], [17823, '美容师'], [17824, '美发师']]],
  ]],
  [17900, '家政/物业', [
    [17910, '家政', [[17911, '保姆'], [17912, '月嫂'], [17913, '育婴师'], [17914, '保洁员']]],
    [17920, '物业安保', [[17921, '保安'], [17922, '物业管理员'], [17923, '维修员']]],
  ]],
  [18000, '客服', [
    [18010, '客户服务', [[18011, '客服专员'], [18012, '电话客服'], [18013, '售后客服'], [18014, '在线客服']]],
  ]],
]

/**
 * Sort follows the place in the array: under 17110, 17111 gets 1 and 17115 gets 5. Moving a row
 * changes its sort but not its id.
 */
const flat = (parent: number, rows: [number, string][]): ClassifySeed[] =>
  rows.map(([id, title], i) => ({ id, parent_id: parent, title, sort: i + 1 }))

/**
 * The sample entities find their industry by title and fall back to the first row when none
 * matches. Renaming a title here without changing it there files those entities under 餐饮, and so
 * does putting another row first change that fallback.
 */
export const industries: [number, string][] = [
  [19101, '餐饮'], [19102, '零售'], [19103, '互联网'], [19104, '教育培训'], [19105, '物流运输'], [19106, '制造业'],
  [19107, '医疗健康'], [19108, '房地产'], [19109, '金融'], [19110, '酒店旅游'], [19111, '家政服务'], [19112, '建筑装修'],
]

export const welfareTags: [number, string][] = [
  [19201, '五险一金'], [19202, '包吃'], [19203, '包住'], [19204, '年终奖'], [19205, '带薪年假'], [19206, '周末双休'],
  [19207, '节日福利'], [19208, '加班补贴'], [19209, '交通补贴'], [19210, '餐补'], [19211, '员工旅游'], [19212, '定期体检'],
]

/**
 * Order and names both matter to the goods seed: it numbers the certification prices 31 + index,
 * so 个人 is 31 and 事业单位 is 34, and looks each price up by name, with 99.00 for a name it doesn't
 * know. The three literal ids are repeated as constants in the business seed, so change them
 * together.
 */
export const entityTypes: [number, string][] = [
  [PERSON_ENTITY_TYPE, '个人'], [19301, '企业'], [19302, '个体工商户'], [19303, '事业单位'],
]

export const reportReasons: [number, string][] = [
  [19401, '虚假信息'], [19402, '违法违规'], [19403, '欺诈收费'], [19404, '色情低俗'], [19405, '联系方式无效'], [19406, '其他'],
]

/** Every node of the classification table, parents first. */
export function classifySeed(): ClassifySeed[] {
  // The roots go in first, since every later row names a parent that is already in the list. Bean
  // packages, news and materials get no child nodes here; the goods seed files its packages and
  // materials under those roots by id.
  const rows: ClassifySeed[] = [
    { id: P.industries, parent_id: 0, title: '行业', sort: 1 },
    { id: P.positionClasses, parent_id: 0, title: '职位分类', sort: 2 },
    { id: P.beanPackages, parent_id: 0, title: '沟通豆套餐', sort: 3 },
    { id: P.welfare, parent_id: 0, title: '福利待遇', sort: 4 },
    { id: P.entityTypes, parent_id: 0, title: '招聘方类型', sort: 5 },
    { id: P.reportReasons, parent_id: 0, title: '举报原因', sort: 6 },
    { id: P.news, parent_id: 0, title: '资讯', sort: 7 },
    { id: P.materials, parent_id: 0, title: '宣传物料', sort: 8 },
  ]
  rows.push(...flat(P.industries, industries))
  rows.push(...flat(P.welfare, welfareTags))
  rows.push(...flat(P.entityTypes, entityTypes))
  rows.push(...flat(P.reportReasons, reportReasons))
  // Depth first: 17100, then 17110, then its leaves 17111 to 17115, then 17120. Each level counts
  // its sort afresh, so 18000 has sort 10 among the top classes while its only child 18010 has
  // sort 1.
  positionTree.forEach(([id, title, mids], i) => {
    rows.push({ id, parent_id: P.positionClasses, title, sort: i + 1 })
    mids.forEach(([mid, midTitle, leaves], j) => {
      rows.push({ id: mid, parent_id: id, title: midTitle, sort: j + 1 })
      // The leaves go in straight after their own parent, which keeps parents ahead of children.
      rows.push(...flat(mid, leaves))
    })
  })
  return rows
}
