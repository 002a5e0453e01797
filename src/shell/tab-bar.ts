// The tab bar: its tabs and colours, and its picture in the app's HTML page. The page shows that
// picture at the foot of the start-up screen when its address is a tab page, before any of the
// app's code has run; the shell's own tab bar takes its place as it stands.
// Plain data and strings only: the build reads this file as well.

export interface TabItem {
  pagePath: string
  text: string
  icon: string
}

export const tabBar = {
  color: '#5A5A5A',
  selectedColor: '#FF700A',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  fontSize: '14px',
  list: [
    { pagePath: '/pages/index', text: '首页', icon: 'home' },
    { pagePath: '/pages/appVideo', text: '视频', icon: 'video' },
    { pagePath: '/pages/found', text: '发现', icon: 'found' },
    { pagePath: '/pages/website', text: '官网', icon: 'website' },
    { pagePath: '/pages/secretary', text: '秘书', icon: 'secretary' },
  ] as TabItem[],
}

/** Outline icons of the five tabs, drawn for this app. */
export const tabIcons: Record<string, string> = {
  home: 'M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z',
  video: 'M4 6h11a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm12 4.5 5-3v9l-5-3M8 9.5v5l4-2.5z',
  found: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm3.8 5.2-2 5.6-5.6 2 2-5.6z',
  website: 'M4 20V9l8-5 8 5v11zM9 20v-5h6v5M4 9h16',
  secretary: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 9a7 7 0 0 1 14 0',
}

export const tabBorderColor = tabBar.borderStyle === 'black' ? 'rgba(0,0,0,.33)' : 'rgba(255,255,255,.33)'

/** The id of the tab bar's picture in the HTML page (taken away with the start-up screen). */
export const SPLASH_TAB_BAR = 'lc-splash-tabbar'

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The tab bar's picture for the HTML page: the markup (hidden unless the page's address is a
 * tab page), its style, and the script of the page's head that tells which tab the address is.
 * The markup takes the shell's own classes, whose rules come with the app's first style sheet.
 */
export function splashTabBar(): { html: string; style: string; script: string } {
  const items = tabBar.list
    .map(
      (t) =>
        `<button type="button" tabindex="-1" class="lc-tabbar__item" data-tab="${escape(t.pagePath)}">` +
        `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="${escape(tabIcons[t.icon] ?? '')}" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round"/></svg>` +
        `<span>${escape(t.text)}</span></button>`,
    )
    .join('')
  const html = `<nav id="${SPLASH_TAB_BAR}" class="lc-tabbar" aria-hidden="true">${items}</nav>`
  const bar = `#${SPLASH_TAB_BAR}`
  const style = [
    `${bar}{display:none;position:fixed;left:0;right:0;bottom:0;max-width:480px;margin:0 auto;background:${tabBar.backgroundColor};border-top-color:${tabBorderColor}}`,
    `html[data-tab] ${bar}{display:flex}`,
    `${bar} .lc-tabbar__item{color:${tabBar.color};font-size:${tabBar.fontSize}}`,
    ...tabBar.list.map((t) => {
      const on = `html[data-tab="${t.pagePath}"] ${bar} [data-tab="${t.pagePath}"]`
      return `${on}{color:${tabBar.selectedColor}}${on} path{fill:currentColor;fill-opacity:.18}`
    }),
  ].join('')
  const script = `(function(){var p=location.hash.slice(1).split('?')[0];if(${JSON.stringify(tabBar.list.map((t) => t.pagePath))}.indexOf(p)>=0)document.documentElement.setAttribute('data-tab',p)})()`
  return { html, style, script }
}
