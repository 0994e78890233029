import { expect, test } from './fixtures';
import { DevGalleryPage } from './pages/DevGalleryPage';

test.describe('paged list', () => {
  test('asks for the next page only as its last rows come into view, retries a failed page, starts again on refresh', async ({
    page,
  }) => {
    const gallery = new DevGalleryPage(page);
    await gallery.open();
    const section = gallery.pagedSection;
    const box = gallery.pagedBox;
    const asked = gallery.pagedAsked;
    await section.scrollIntoViewIfNeeded();
    // The eighth row, three before the end of page 1, shows at the foot of the box: page 2 follows at
    // once; page 2's own eighth row is out of view, so nothing more is asked.
    await expect(box.getByRole('listitem')).toHaveCount(20);
    await expect(asked).toHaveText('1,2');

    await section.getByRole('button', { name: 'fail next' }).click();
    await box.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const footer = box.getByRole('button', { name: /Request Timeout\(408\).*Tap to try again/ });
    await expect(footer).toBeVisible();
    await expect(asked).toHaveText('1,2,3');
    await expect(box.getByRole('listitem')).toHaveCount(20);
    await footer.click();
    await expect(box.getByRole('listitem')).toHaveCount(30);
    await expect(asked).toHaveText('1,2,3,3');

    await box.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(box.getByRole('listitem')).toHaveCount(35);
    await box.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(box.getByRole('listitem').last()).toHaveText('Row 35');
    await expect(box.getByRole('progressbar')).toHaveCount(0);
    await expect(asked).toHaveText('1,2,3,3,4');

    await section.getByRole('button', { name: 'refresh' }).click();
    await expect(box.getByRole('listitem').first()).toHaveText('Row 1');
    await expect(asked).toHaveText(/^1,2,3,3,4,1/);
  });
});
