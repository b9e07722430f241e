// The tab bar: its four tabs and the raised middle button.
import type { PagePath } from './routes'

/**
 * Typing pagePath as PagePath makes a tab that points at an unlisted page a compile error.
 */
export interface TabItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The tabs repeat the paths and order of tabPaths in routes.ts, which is what navigation checks,
 * so a tab added or removed here must change there too. The middle button names no page.
 */
export const tabBar = Object.freeze({
  height: 50,
  color: '#8A8A8A',
  selectedColor: '#22ac19',
  backgroundColor: '#ffffff',
  list: Object.freeze<TabItem[]>([
    { pagePath: 'pages/work', text: '找工作', iconPath: 'static/images/work.png', selectedIconPath: 'static/images/work-a.png' },
    { pagePath: 'pages/person', text: '找人才', iconPath: 'static/images/person.png', selectedIconPath: 'static/images/person-a.png' },
    { pagePath: 'pages/message', text: '消息', iconPath: 'static/images/message.png', selectedIconPath: 'static/images/message-a.png' },
    { pagePath: 'pages/home', text: '我的', iconPath: 'static/images/mine.png', selectedIconPath: 'static/images/mine-a.png' },
  ]),
  midButton: Object.freeze({ width: 90, height: 64, text: '发布', iconPath: 'static/images/public.png', iconWidth: 34 }),
})
