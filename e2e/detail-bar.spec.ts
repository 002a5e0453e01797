// The bottom bar of the content details, reached from the home tab by taps: a product and a
// supply post each show the share hint for a while, like, open the contact popup, and a sent
// comment brings the slogan row that leads home.
import { test, expect, type Locator } from '@playwright/test'
import { activePage, openFresh, signIn } from './support'

// Both tests sign in with the same account; serial mode runs them one after the other in one
// worker.
test.describe.configure({ mode: 'serial' })

/**
 * Scrolls the home feed to its end again and again until the target is in the DOM, then brings its
 * first match into view. If ten rounds bring none, the last line waits for it and fails by
 * timeout.
 */
async function scrollTo(home: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 10 && (await target.count()) === 0; i++) {
    await home.locator('.lc-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Gives the rows asked for by the scroll time to arrive before the next count.
    await home.page().waitForTimeout(300)
  }
  await target.first().scrollIntoViewIfNeeded()
}

test('from the home tab to a product: the share hint, like, contact, a comment and the slogan row home', async ({ page, request }) => {
  await signIn(page, request, '13800000003')
  await openFresh(page, '/pages/index')
  const home = activePage(page)
  await expect(home.getByTestId('home-page').first()).toBeVisible()
  const product = home.locator('.home-product')
  await scrollTo(home, product)
  await product.first().click()

  await expect(page).toHaveURL(/product\/detail/)
  const detail = activePage(page)
  await expect(detail.getByTestId('detail-price')).toBeVisible()
  // Rules out a product with "面议" or dashes in place of a figure, so the first product of the feed
  // needs a real price.
  await expect(detail.getByTestId('detail-price')).not.toHaveText(/¥(面议|-----)/)
  const hint = detail.getByTestId('share-hint')
  await expect(hint).toBeVisible()
  // An image that failed to load can still count as visible, but its natural width is 0; a width
  // above 0 proves that the picture arrived.
  expect(await hint.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const like = detail.getByTestId('like')
  // An earlier run may have left the product liked or not, so the test compares with the label it
  // finds. The first tap must change it and the second must bring it back, which also leaves the
  // stored state as it was.
  const before = await like.getAttribute('aria-label')
  await like.click()
  await expect(like).not.toHaveAttribute('aria-label', before!)
  await like.click()
  await expect(like).toHaveAttribute('aria-label', before!)

  await detail.getByTestId('contact').click()
  await expect(detail.locator('.call__btn')).toHaveText('立即联系')
  // A tap 10 pixels from the corner lands on the popup's backdrop and not on the box within it,
  // and that closes the popup.
  await detail.locator('.call').click({ position: { x: 10, y: 10 } })
  await expect(detail.locator('.call')).toHaveCount(0)

  await detail.getByTestId('comment-input').fill('做工扎实，想了解交期')
  await detail.getByTestId('comment-input').press('Enter')
  await expect(detail.locator('.comment-list__item').filter({ hasText: '做工扎实，想了解交期' })).toHaveCount(1)
  const slogan = detail.getByTestId('slogan')
  await expect(slogan).toContainText('您可信的商业伙伴')
  await expect(slogan.locator('img')).toBeVisible()
  // Nothing here dismisses the hint: it has to go by itself, at the latest six seconds after this
  // check begins.
  await expect(hint).toHaveCount(0, { timeout: 6000 })
  await page.screenshot({ path: test.info().outputPath('product-detail-bar.png') })

  await slogan.click()
  // The route attribute of the page on top proves that the slogan row led home.
  await expect(activePage(page)).toHaveAttribute('data-route', '/pages/index')
})

test('from the home tab to a supply post: the phone icon opens the contact popup', async ({ page, request }) => {
  await signIn(page, request, '13800000003')
  await openFresh(page, '/pages/index')
  const home = activePage(page)
  await expect(home.getByTestId('home-page').first()).toBeVisible()
  const post = home.locator('.home-block')
  await scrollTo(home, post)
  // The tap goes to the title inside the block, since other parts of a block may have actions of
  // their own.
  await post.first().locator('.demand-head__title').click()

  await expect(page).toHaveURL(/demand\/detail/)
  const detail = activePage(page)
  await expect(detail.locator('.demand-detail__title')).toBeVisible()
  await expect(detail.getByTestId('share-hint')).toBeVisible()
  await detail.getByTestId('contact').click()
  await expect(detail.locator('.call__btn')).toHaveText('立即联系')
  await page.screenshot({ path: test.info().outputPath('demand-detail-bar.png') })
})
