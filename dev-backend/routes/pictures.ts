// The menu's pictures, drawn here so that the sample needs no picture files and nothing is
// downloaded: a product's or choice's picture is a plate of its own colour with its name, found
// by the PLU code the fixtures name their pictures after (or by the words of the file name).
import type { DevBackendData } from '../fixtures';
import type { MenuChoiceSetFixture, MenuKeypadFixture, MenuProductFixture } from '../fixtures/menu';
import type { Router } from '../router';
import type { DevResponse } from '../types';

/** Where the back end keeps the ordering pictures the menu's records name. */
export const ORDERING_PICTURE_PATH = '/static/img/ordering';

const PALETTE = ['#c8553d', '#f28f3b', '#588b8b', '#6b4226', '#8e6c8a', '#3d5a80', '#7a9e3f'];

function nameChoices(sets: MenuChoiceSetFixture[] | undefined, names: Map<string, string>) {
  for (const set of sets ?? []) {
    for (const choice of set.Choices) {
      names.set(String(choice.PLUCode), choice.LongName);
      nameChoices(choice.RequiredChoices, names);
      nameChoices(choice.OptionalChoices, names);
    }
  }
}

function nameProducts(products: MenuProductFixture[] | undefined, names: Map<string, string>) {
  for (const product of products ?? []) {
    names.set(String(product.PLUCode), product.LongName);
    nameProducts(product.OtherSizes, names);
    nameChoices(product.RequiredChoices, names);
    nameChoices(product.OptionalChoices, names);
  }
}

function menuNames(menu: MenuKeypadFixture, names = new Map<string, string>()) {
  nameProducts(menu.PLUs, names);
  for (const keypad of menu.Submenus ?? []) menuNames(keypad, names);
  return names;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/** The name a picture's file stands for: a PLU's name, else the file name's words. */
export function pictureLabel(menu: MenuKeypadFixture, fileName: string): string {
  const stem = fileName.replace(/\.[^.]*$/, '');
  const named = menuNames(menu).get(stem);
  if (named) return named.replace(/\s*\[.*\]\s*/, ' ').trim();
  const words = stem.replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A square picture of the label on a plate of a colour of its own. */
export function drawPicture(label: string): string {
  const hash = [...label].reduce((sum, mark) => (sum * 31 + mark.charCodeAt(0)) >>> 0, 7);
  const colour = PALETTE[hash % PALETTE.length] as string;
  const words = label.split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<rect width="240" height="240" fill="${colour}"/>`,
    '<circle cx="120" cy="104" r="64" fill="#fff" fill-opacity="0.9"/>',
    `<text x="120" y="124" text-anchor="middle" font-family="sans-serif" font-size="52" font-weight="bold" fill="${colour}">${escapeXml(initials)}</text>`,
    `<text x="120" y="212" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#fff">${escapeXml(label.slice(0, 20))}</text>`,
    '</svg>',
  ].join('');
}

const picture = (svg: string): DevResponse => ({
  status: 200,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  body: svg,
});

export function addPictureRoutes(router: Router<DevBackendData>): void {
  router.add(`GET ${ORDERING_PICTURE_PATH}/:folder/:name`, ({ params, state }) =>
    picture(drawPicture(pictureLabel(state.menu, params.name ?? ''))),
  );
}
