import { expect, type APIRequestContext, type Page } from '@playwright/test'

export interface Session {
  token: string
  userId: number
  companyId: number
}

/** Signs in through the server's operations (the journeys' code is fixed) and returns the token. */
export async function serverSignIn(request: APIRequestContext, mobile: string): Promise<{ token: string; userId: number }> {
  const sent = await (await request.post('api/wxapp/passport/sendSmsCode', { data: { phone: mobile } })).json()
  expect(sent.code, sent.msg).toBe(200)
  const login = await (
    await request.post('api/wxapp/passport/phoneAppLogin', { data: { phone: mobile, phoneCode: '123456', province: '', city: '', district: '', address: '' } })
  ).json()
  expect(login.code, login.msg).toBe(200)
  return { token: login.data.user.token as string, userId: Number(login.data.userId) }
}

/** Signs in as sign-in would and keeps on the device what it stores there (token and store slice). */
export async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  const { token, userId } = await serverSignIn(request, mobile)
  const user = (await (await request.get('api/wxapp/user/getUserInfo', { headers: { authorization: token } })).json()).data.user
  await page.goto('./')
  await page.evaluate(
    ([t, u, id]) => {
      localStorage.clear()
      localStorage.setItem('auth_token', JSON.stringify(t))
      localStorage.setItem('localData', JSON.stringify({ app_user: u, user_id: id, company_id: u.companyId, isManage: u.isManage }))
    },
    [token, user, userId] as const,
  )
  return { token, userId, companyId: Number(user.companyId) }
}

/** Starts the app afresh at the page, as a user opening it would (the store reads the device again). */
export async function openFresh(page: Page, hash: string): Promise<void> {
  await page.goto('./#' + hash)
  await page.reload()
}

export const activePage = (page: Page) => page.locator('.lc-page--active')

/** Signs in by mobile number and code on the sign-in page on screen, as a user would. */
export async function signInOnScreen(page: Page, mobile: string): Promise<void> {
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/auth/login')
  await activePage(page).getByTestId('to-mobile-login').click()
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/auth/mobile-login')
  await activePage(page).getByTestId('mobile').locator('input').fill(mobile)
  await activePage(page).getByTestId('get-code').click()
  await expect(activePage(page).getByTestId('get-code')).toHaveText(/^\d\ds$/)
  await activePage(page).getByTestId('code').locator('input').fill('123456')
  await activePage(page).getByTestId('login').click()
}

/** A map marker's picture: whether it loaded, and the size it stands at (run in the page). */
export async function markerPicture(el: Element): Promise<{ loaded: boolean; width: number; height: number }> {
  const box = el.getBoundingClientRect()
  const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ''
  const img = new Image()
  img.src = url
  const loaded = !!url && (await img.decode().then(() => img.naturalWidth > 0, () => false))
  return { loaded, width: Math.round(box.width), height: Math.round(box.height) }
}
