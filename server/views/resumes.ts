// The résumé whole, as its own member reads it (every field, its intentions and the four section
// lists), and as an employer reads another member's (the shown name, no mobile, no identity data).
import { resumeShownName, resumeView, picShow, workExperiences, studyExperiences, projectExperiences, trainExperiences, workView, studyView, projectView, trainView, type ResumeRow } from '../tables/resumes'
import { seekingOf, workSeekView } from '../tables/work_seek'

/** The member's own résumé, whole: every field, the display texts and the four section lists. */
export function ownResumeView(r: ResumeRow) {
  const of = <T extends { resume_id: number }>(rows: T[]) => rows.filter((x) => x.resume_id === r.id)
  return {
    ...resumeView(r),
    member_id: r.member_id,
    cnname: r.cnname,
    cnname_show: resumeShownName(r),
    mobile: r.mobile,
    school: r.school,
    privacy: r.privacy,
    hobby: r.hobby,
    description: r.description,
    work_name: r.work_name,
    id_front: r.id_front,
    id_front_show: picShow(r.id_front),
    id_back: r.id_back,
    id_back_show: picShow(r.id_back),
    idcard: r.idcard,
    idcard_expire: r.idcard_expire,
    is_collect: 0,
    work_seek_list: seekingOf(r.id).map(workSeekView),
    experience_work_list: of(workExperiences.rows).map(workView),
    experience_educational_list: of(studyExperiences.rows).map(studyView),
    experience_project_list: of(projectExperiences.rows).map(projectView),
    experience_train_list: of(trainExperiences.rows).map(trainView),
  }
}

/** Another member's résumé as an employer reads it: the shown name, no mobile, no identity data. */
export function publicResumeView(r: ResumeRow, isCollect: boolean) {
  const own = ownResumeView(r)
  const { mobile: _m, member_id: _id, id_front: _f, id_front_show: _fs, id_back: _b, id_back_show: _bs, idcard: _c, idcard_expire: _e, ...rest } = own
  return { ...rest, cnname: resumeShownName(r), is_collect: isCollect ? 1 : 0 }
}
