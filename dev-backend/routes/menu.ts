/*
 * Serves the menu tree, whole or with unavailable products, sizes and choices taken out. Filtering
 * starts at hideUnavailable for keypads, which calls withoutUnavailable for products, which in
 * turn calls withoutUnavailableChoices for their choice sets. Each of them returns copies, because
 * `state.menu` is shared and the next request may want it whole.
 */
import { fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { MenuChoiceSetFixture, MenuKeypadFixture, MenuProductFixture } from '../fixtures/menu';
import type { Router } from '../router';

const isOn = (query: URLSearchParams, key: string) => query.get(key) === '1';

function withoutUnavailableChoices(set: MenuChoiceSetFixture): MenuChoiceSetFixture {
  // A set that loses all its choices stays in the product with an empty list.
  return { ...set, Choices: set.Choices.filter((choice) => choice.Available === 1) };
}

function withoutUnavailable(product: MenuProductFixture): MenuProductFixture {
  return {
    ...product,
    OtherSizes: product.OtherSizes.filter((size) => size.Available).map(withoutUnavailable),
    RequiredChoices: product.RequiredChoices?.map(withoutUnavailableChoices),
    OptionalChoices: product.OptionalChoices?.map(withoutUnavailableChoices),
  };
}

function hideUnavailable(keypad: MenuKeypadFixture): MenuKeypadFixture {
  // Keypads themselves are not dropped, even when nothing is left in them. A missing Submenus or
  // PLUs stays undefined.
  return {
    ...keypad,
    Submenus: keypad.Submenus?.map(hideUnavailable),
    PLUs: keypad.PLUs?.filter((product) => product.Available).map(withoutUnavailable),
  };
}

/**
 * GET /api/v1/stores/{id}/menu: the store's menu tree for a sale type, the entity tag in the root
 * keypad's `Etag`. `sale_type` is required; `hide_unavailable_choices_and_plus=1` leaves out what
 * cannot be ordered. Every store serves the sample menu.
 */
export function addMenuRoutes(router: Router<DevBackendData>): void {
  router.add('GET /api/v1/stores/:storeId/menu', ({ state, params, query }) => {
    const store = state.stores.find((candidate) => String(candidate.StoreID) === params.storeId);
    if (!store) return fail('Store not found', { status: 404, errorCode: 404 });
    const saleType = query.get('sale_type');
    // Digits only: "102" passes, "1a" and "-1" do not. The number itself does not change the
    // answer.
    if (!saleType || !/^\d+$/.test(saleType))
      return fail('sale_type is required', { status: 400, errorCode: 400 });
    return ok(
      isOn(query, 'hide_unavailable_choices_and_plus') ? hideUnavailable(state.menu) : state.menu,
    );
  });
}
