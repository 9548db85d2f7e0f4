import { fail } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { couponFixtures, OFFER_IMAGE_PATH } from '../fixtures/coupons';
import type { Router } from '../router';

const COLOURS = ['#5d239f', '#2a7f62', '#c2410c', '#1d4ed8', '#9d174d'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A coupon's picture, drawn here so that the sample needs no files. */
function offerPicture(id: number, name: string): string {
  const colour = COLOURS[id % COLOURS.length];
  // A long name is set smaller, so that it stays inside the picture (a bold sans letter is about
  // 0.6 of its size wide, and 40 of the 600 are left either side).
  const fontSize = Math.min(44, Math.floor(520 / (0.6 * Math.max(name.length, 1))));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">',
    `<rect width="600" height="600" fill="${colour}"/>`,
    '<circle cx="300" cy="230" r="130" fill="#ffffff" opacity="0.25"/>',
    `<text x="300" y="250" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}"`,
    ` font-weight="bold" fill="#ffffff">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

/** The pictures of the member's coupons. */
export function addOfferRoutes(router: Router<DevBackendData>): void {
  router.add(`GET ${OFFER_IMAGE_PATH}/:name`, ({ params }) => {
    const id = Number(/^(\d+)\.svg$/.exec(params.name ?? '')?.[1]);
    const found = couponFixtures.find(({ record }) => record.ID === id);
    if (!found) return fail('No such picture', { status: 404, errorCode: 404 });
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      body: offerPicture(id, found.record.ProgramName),
    };
  });
}
