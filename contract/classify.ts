// Classification parents: the app asks its lists under these ids and the local server files its
// sample classes under them. The app's settings default to these.
export const classParents = {
  /** industries, one level */
  industries: 15795,
  /** position classes, three levels */
  positionClasses: 15799,
  /** bean packages (goods filed under it) */
  beanPackages: 15807,
  /** welfare tags */
  welfare: 15809,
  /** hiring-entity types */
  entityTypes: 15815,
  /** the entity type "个人" (a person), a child of entityTypes */
  personalEntityType: 15816,
  /** report reasons */
  reportReasons: 16296,
  /** news items */
  news: 16300,
  /** advertising materials (the shop's goods) */
  materials: 16302,
} as const
