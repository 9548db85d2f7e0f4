// Development back ends with a changed sample menu or stock list, for the customiser's tests.
import { createDevBackend, createSampleData, type DevBackend } from '@dev-backend';
import type {
  MenuChoiceSetFixture,
  MenuKeypadFixture,
  MenuProductFixture,
} from '@dev-backend/fixtures/menu';

/** Every product of a keypad tree, sizes included. */
function products(keypad: MenuKeypadFixture): MenuProductFixture[] {
  return [
    ...(keypad.PLUs ?? []).flatMap((product) => [product, ...product.OtherSizes]),
    ...(keypad.Submenus ?? []).flatMap(products),
  ];
}

/** A choice set to add: its choices need only a code, a name, a price and availability. */
export type ExtraChoiceSet = Omit<MenuChoiceSetFixture, 'Choices'> & {
  Choices: { PLUCode: number; LongName: string; Price: number; Available: number }[];
};

/** A back end whose sample menu gives the product `plu` one more optional set. */
export function backendWithExtraSet(plu: number, extra: ExtraChoiceSet): DevBackend {
  const data = createSampleData();
  const set: MenuChoiceSetFixture = {
    ...extra,
    Choices: extra.Choices.map((choice) => ({ ...choice, PLUItem: choice.LongName })),
  };
  for (const product of products(data.menu))
    if (product.PLUCode === plu)
      product.OptionalChoices = [...(product.OptionalChoices ?? []), set];
  return createDevBackend({ data });
}

/** Answers the store's stock request with these balances instead of the sample ones. */
export function stockAnswer(balances: { PLUCode: number; Balance: number }[]) {
  return (url: string): Promise<Response> | undefined =>
    url.includes('/pluqty')
      ? Promise.resolve(
          new Response(
            JSON.stringify({
              success: true,
              data: { StockBalances: balances },
              error: null,
              error_code: null,
              extra_info: null,
            }),
            {
              status: 200,
              headers: { 'content-type': 'application/json' },
            },
          ),
        )
      : undefined;
}
