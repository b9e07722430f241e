// Sample résumés and their sections, one per state the mine tab and the hub show:
// member 1 (fresh) and member 3 (employer) have none; member 2 (seeker) scores 89 (no training);
// member 4 (both roles, certified) scores 100; member 5 scores 26 (a name and one education).

/** What a résumé is made of; the stored row adds its id and date. */
export interface ResumeFields {
  /**
   * The owner, numbered apart from the résumés themselves: résumé 1 belongs to member 2, and
   * résumé 2 to member 4.
   */
  member_id: number
  /**
   * In the seeds the digits at the end follow the member, not the résumé id: résumé 1 ends in 2.
   */
  out_trade_no: string
  cnname: string
  sex: 'man' | 'woman'
  /**
   * Year-month-day text with hyphens, or empty when not given.
   */
  birth_time: string
  /** 2 = certified; 0 and 1 not yet */
  status: number
  /**
   * A path without a leading slash; empty means no photo.
   */
  pic_url: string
  /**
   * resumeTarget passes this on as the number an employer pays beans to see.
   */
  mobile: string
  /** EducationLevel 1–8 */
  education: number
  /**
   * Independent of the study rows: résumé 3 leaves it empty yet has a school among its studies.
   */
  school: string
  /** 1–4 */
  marry: number
  /** ExperienceLevel "7", "0"–"6" */
  work_time: string
  /** "1" 保密, "2" 公开, "3" 对认证企业公开 */
  privacy: string
  /**
   * Several entries in one text, parted by ASCII commas; empty for none.
   */
  skill: string
  hobby: string
  description: string
  /** the wanted positions' names, kept by the server */
  work_name: string
  /** identity-card pictures and words, written by certification only */
  id_front: string
  id_back: string
  idcard: string
  /**
   * Start and end joined by a hyphen, with dots inside each date, unlike the hyphenated dates
   * elsewhere.
   */
  idcard_expire: string
  view: number
}

/**
 * The id is fixed here because the section rows below and the job intentions point to it by
 * number. talentResumeSeed goes on from 4, so a résumé added here needs an id outside 4–9.
 */
export interface ResumeSeed extends ResumeFields {
  id: number
  days_ago: number
}

/**
 * Spread last into a row, so it overwrites card fields set earlier in that row. Résumé 2 has card
 * data and therefore lists all four fields itself.
 */
const blank = { id_front: '', id_back: '', idcard: '', idcard_expire: '' }

/**
 * Builds new objects on each call, so changing the returned rows leaves the next call's result as
 * it was.
 */
export function resumeSeed(): ResumeSeed[] {
  return [
    {
      id: 1, member_id: 2, out_trade_no: 'LQRESUME000000000002', cnname: '李求职', sex: 'man', birth_time: '1995-06-15', status: 0,
      pic_url: 'static/seed/photo/1.svg', mobile: '13800000002', education: 4, school: '厦门城市职业学院', marry: 2, work_time: '2', privacy: '1',
      skill: '收银,仓储管理,叉车', hobby: '篮球', description: '踏实肯干，能吃苦。', work_name: '仓库管理员,叉车司机', view: 12, days_ago: 50, ...blank,
    },
    {
      id: 2, member_id: 4, out_trade_no: 'LQRESUME000000000004', cnname: '张双全', sex: 'woman', birth_time: '1990-03-02', status: 2,
      pic_url: '', mobile: '13800000004', education: 5, school: '集美大学', marry: 3, work_time: '4', privacy: '2',
      skill: 'Java,MySQL,团队管理', hobby: '阅读,旅行', description: '八年软件开发经验，带过五人团队。', work_name: 'Java开发工程师', view: 40, days_ago: 20,
      id_front: '', id_back: '', idcard: '350203199003020021', idcard_expire: '2015.03.02-2035.03.02',
    },
    {
      id: 3, member_id: 5, out_trade_no: 'LQRESUME000000000005', cnname: '陈初稿', sex: 'man', birth_time: '2001-09-09', status: 0,
      pic_url: 'static/seed/photo/3.svg', mobile: '13800000005', education: 2, school: '', marry: 2, work_time: '0', privacy: '1',
      skill: '', hobby: '', description: '', work_name: '', view: 0, days_ago: 2, ...blank,
    },
  ]
}

/**
 * Flags are text: "1" in is_so_far goes with an empty leave_time, "0" with a real leaving date.
 */
export interface WorkSeed { resume_id: number; out_trade_no: string; name: string; work: string; entry_time: string; is_so_far: string; leave_time: string; content: string }
/**
 * Here education uses the same levels as the résumé, and each seeded row repeats its résumé's
 * level.
 */
export interface StudySeed { resume_id: number; out_trade_no: string; name: string; education: number; start_time: string; end_time: string }
export interface ProjectSeed { resume_id: number; out_trade_no: string; name: string; start_time: string; end_time: string; content: string }
export interface TrainSeed { resume_id: number; out_trade_no: string; name: string; certificate: string; content: string }

/**
 * Résumé 3 has no row here, nor among projects and training, which keeps it the nearly empty
 * example.
 */
export const workSeed = (): WorkSeed[] => [
  { resume_id: 1, out_trade_no: 'LQWORK00000000000001', name: '厦门海沧物流有限公司', work: '仓库管理员', entry_time: '2019-03-01', is_so_far: '0', leave_time: '2022-06-30', content: '负责出入库登记与盘点。' },
  { resume_id: 1, out_trade_no: 'LQWORK00000000000002', name: '厦门同安配送中心', work: '叉车司机', entry_time: '2022-08-01', is_so_far: '1', leave_time: '', content: '叉车装卸，带班三人。' },
  { resume_id: 2, out_trade_no: 'LQWORK00000000000003', name: '厦门软件园某科技公司', work: 'Java开发', entry_time: '2016-07-01', is_so_far: '1', leave_time: '', content: '后端开发与团队管理。' },
]
export const studySeed = (): StudySeed[] => [
  { resume_id: 1, out_trade_no: 'LQEDU000000000000001', name: '厦门城市职业学院', education: 4, start_time: '2013-09-01', end_time: '2016-07-01' },
  { resume_id: 2, out_trade_no: 'LQEDU000000000000002', name: '集美大学', education: 5, start_time: '2008-09-01', end_time: '2012-07-01' },
  { resume_id: 3, out_trade_no: 'LQEDU000000000000003', name: '厦门第二中学', education: 2, start_time: '2016-09-01', end_time: '2019-07-01' },
]
export const projectSeed = (): ProjectSeed[] => [
  { resume_id: 1, out_trade_no: 'LQPROJ00000000000001', name: '仓库货位改造', start_time: '2021-03-01', end_time: '2021-09-30', content: '重排货位，拣货时间缩短三成。' },
  { resume_id: 2, out_trade_no: 'LQPROJ00000000000002', name: '订单系统重构', start_time: '2019-01-01', end_time: '2019-12-31', content: '拆分服务，主导数据库迁移。' },
]
/**
 * A row for résumé 1 would fill the section it is meant to lack, and its score of 89 would no
 * longer hold.
 */
export const trainSeed = (): TrainSeed[] => [
  { resume_id: 2, out_trade_no: 'LQTRAIN0000000000001', name: '厦门职业技能培训中心', certificate: '项目管理师', content: '项目管理体系培训。' },
]
