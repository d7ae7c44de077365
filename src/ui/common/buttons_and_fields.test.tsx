// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTheme } from '@mui/material';
import type { ProductRepository } from '../../repository/product_repository';
import { SearchProductProvider } from '../../provider/product/search_product_provider';
import { loadEnglish, renderInApp } from './testing/nuv_component_harness';
import { NuvChangeNotifierProvider } from './base/nuv_provider_scope';
import { NUVButtonWidget } from './nuv_button_widget';
import { NuvDropdownBaseWidget } from './nuv_dropdown_base_widget';
import { NuvDropdownBaseWithControllerWidget } from './nuv_dropdown_base_with_controller_widget';
import { NuvHero } from './nuv_hero';
import { NuvTextEditingController } from './nuv_text_editing_controller';
import { NuvTextFieldWidget } from './nuv_textfield_widget';
import { SpecialCheckTextWidget } from './special_check_text_widget';

beforeAll(async () => {
  await loadEnglish();
});
afterEach(cleanup);

describe('NUVButtonWidget', () => {
  // Without a colour and with the main colour the button gets the gradient; the grey is passed
  // through as a flat fill.
  it.each([
    ['no colour', undefined, 'gradient'],
    ['the main colour', '#d60665', 'gradient'],
    ['grey', '#9e9e9e', '#9e9e9e'],
  ])('with %s is filled with %s', (_case, colorData, fill) => {
    renderInApp(() => <NUVButtonWidget titleText="pay now" colorData={colorData} onPressed={() => {}} />);
    // A string name is matched with its case, so the title "pay now" has to reach the accessible
    // name in capitals.
    expect(screen.getByRole('button', { name: 'PAY NOW' })).toHaveAttribute('data-fill', fill);
  });

  it('casts a shadow of its flat colour at 60 % in the light theme', () => {
    renderInApp(() => <NUVButtonWidget titleText="cancel" colorData="#9e9e9e" />);
    // The shadow is drawn by the box around the button, not by the button itself.
    const shadowBox = screen.getByRole('button').parentElement as HTMLElement;
    // An opacity of 60 % is 0.6 × 255 = 153, or 99 in hex, added as the last two digits to
    // #9e9e9e.
    expect(getComputedStyle(shadowBox).boxShadow).toMatch(/#9e9e9e99/i);
  });

  it('without onPressed looks the same and does nothing', () => {
    const { unmount } = render(<NUVButtonWidget titleText="Send" />);
    const button = screen.getByRole('button', { name: 'SEND' });
    // The state is announced through `aria-disabled` while the fill stays the gradient, so the
    // button does not turn grey. The click below must pass without an error although there is no
    // handler.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAttribute('data-fill', 'gradient');
    fireEvent.click(button);
    unmount();
  });
});

describe('the fields', () => {
  it('binds the input to the controller; a mandatory title reads " *"; no title takes no room', () => {
    const name = new NuvTextEditingController('Ann');
    const phone = new NuvTextEditingController();
    render(
      <>
        <NuvTextFieldWidget textEditingController={name} titleText="Name" hintText="Your name" isMandatory />
        <NuvTextFieldWidget
          textEditingController={phone}
          titleText="Phone"
          hintText="Phone"
          showTitle={false}
          phoneInputType
        />
      </>,
    );
    // The mandatory mark belongs to the field's accessible name, so the lookup needs "Name *" and
    // not "Name" alone.
    const nameInput = screen.getByRole('textbox', { name: 'Name *' });
    expect(nameInput).toHaveValue('Ann');
    fireEvent.change(nameInput, { target: { value: 'Anna' } });
    // The controller starts the input with "Ann" and receives what is typed, so the binding works
    // in both directions.
    expect(name.text).toBe('Anna');
    // The hint also reads "Phone", so the query is limited to label elements. The input must keep
    // its accessible name even without a visible title.
    expect(screen.queryByText('Phone', { selector: 'label' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveAttribute('inputmode', 'tel');
  });

  // The words "email" and "tel" are valid both as an input type and as an autocomplete value, so
  // one parameter serves both checks.
  it.each(['email', 'tel'] as const)(
    'a %s contact field is a one-line input the browser can fill',
    (type) => {
      render(
        <NuvTextFieldWidget
          textEditingController={new NuvTextEditingController()}
          titleText="Contact"
          hintText=""
          contactType={type}
        />,
      );
      const input = screen.getByLabelText('Contact');
      // A field of several lines would be a textarea, which has no `type` and so could not be an
      // email or phone input.
      expect(input.tagName).toBe('INPUT');
      expect(input).toHaveAttribute('type', type);
      expect(input).toHaveAttribute('autocomplete', type);
    },
  );

  it('selector rows show "Not Set" in the readable secondary text colour while empty, and run onTap', () => {
    const onTap = vi.fn();
    const city = new NuvTextEditingController();
    render(
      <>
        <NuvDropdownBaseWidget title="Category" selectedText="" onTap={onTap} />
        <NuvDropdownBaseWidget title="Sort" selectedText="Newest" onTap={onTap} />
        <NuvDropdownBaseWithControllerWidget
          title="City"
          textEditingController={city}
          onTap={onTap}
          isMandatory
        />
      </>,
    );
    // A row's accessible name is its title, a colon and the value, with "Not Set" in place of an
    // empty text.
    const empty = screen.getByRole('button', { name: 'Category: Not Set' });
    // The palette's light text colour is too pale to read on the white box.
    const secondary = createTheme().palette.text.secondary;
    // These rows are rendered without the app's theme, so MUI's default theme applies, the same
    // one that `createTheme()` builds for the expected colour.
    expect(empty.querySelector('p')).toHaveStyle({ color: secondary });
    expect(screen.getByRole('button', { name: 'Sort: Newest' }).querySelector('p')).not.toHaveStyle({
      color: secondary,
    });
    fireEvent.click(screen.getByRole('button', { name: 'City: Not Set' }));
    // All three rows share `onTap`; one click on one of them must call it exactly once.
    expect(onTap).toHaveBeenCalledOnce();
    // The star is an element of its own and stays out of the button's name, which was found above
    // as "City: Not Set".
    expect(screen.getByText('*')).toBeInTheDocument();
    // The row listens to the controller, so `setText` causes a render outside any event and has to
    // be wrapped in `act`.
    act(() => city.setText('Yangon'));
    expect(screen.getByRole('button', { name: 'City: Yangon' })).toBeInTheDocument();
  });
});

describe('NuvHero', () => {
  // `%j` prints the empty string with quotes, which keeps the three case names apart.
  it.each([[undefined], [''], [null]])('with tag %j is the child alone', (tag) => {
    const { container } = render(<NuvHero tag={tag} child={<img alt="dish" />} />);
    // The image is the container's first element, so no wrapper was put around it.
    expect(container.firstElementChild?.tagName).toBe('IMG');
  });
});

describe('SpecialCheckTextWidget', () => {
  it('switches its own flag of the search provider only; other check types show no switch', () => {
    let search: SearchProductProvider | undefined;
    // The empty object is enough as a repository because only flags are switched here; a call to
    // one of its methods would throw. `onCreated` hands the provider out, so the flags can be read
    // next to the switches.
    renderInApp(() => (
      <NuvChangeNotifierProvider
        create={() => new SearchProductProvider({} as ProductRepository)}
        onCreated={(p) => (search = p)}
      >
        {() => (
          <>
            <SpecialCheckTextWidget title="Featured" icon={null} checkType={1} />
            <SpecialCheckTextWidget title="Discount" icon={null} checkType={2} />
            <SpecialCheckTextWidget title="Other" icon={null} checkType={3} />
          </>
        )}
      </NuvChangeNotifierProvider>
    ));
    // Check types 1 and 2 get a switch; type 3 still shows its title but has none.
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.getByText('Other')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('switch', { name: 'Featured' }));
    expect(screen.getByRole('switch', { name: 'Featured' })).toBeChecked();
    expect(search?.isSwitchedFeaturedProduct).toBe(true);
    expect(search?.isSwitchedDiscountPrice).toBe(false);

    fireEvent.click(screen.getByRole('switch', { name: 'Discount' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Featured' }));
    // Featured was switched on and is now off again, while Discount went from off to on. The flags
    // end up opposite, so neither switch writes the other's flag.
    expect(search?.isSwitchedFeaturedProduct).toBe(false);
    expect(search?.isSwitchedDiscountPrice).toBe(true);
  });
});
