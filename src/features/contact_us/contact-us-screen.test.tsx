/*
 * Renders the contact screen inside the app's test wrapper and checks its texts, pictures and form
 * variant. The registry supplies the holders the top bar looks up, and the text scale is provided
 * before each test because the screen reads it while rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OperatorContact } from '../../common/operator-contact';
import { resetFacilities } from '../../platform/facility';
import { textScale } from '../../platform/text-scale';
import { MemoryTextScale } from '../../platform/testing/text-scale';
import { BlocRegistry } from '../../bloc';
import { ContentRepository } from '../../content/repository';
import { AppBarBloc } from '../../widgets/search-bar/state/app-bar-bloc';
import { HomeNavbarIndexCubit } from '../home/state/home-navbar-index-cubit';
import { inApp } from '../../navigation/testing';
import { ContactUsScreen } from './contact-us-screen';

// The search top bar's holders, never loaded: the bar then offers no suggestions.
const registry = () =>
  new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit())
    .register(AppBarBloc, () => new AppBarBloc(new ContentRepository({ base: 'https://content.test' })));

beforeEach(() => {
  // A scale of 1 keeps font sizes unscaled.
  textScale.provide(new MemoryTextScale(1));
});

// Drops the provided text scale, so nothing carries over to the next test.
afterEach(() => {
  resetFacilities();
});

describe('ContactUsScreen', () => {
  it('introduces the operator above its own copy of the sign-up form', () => {
    render(inApp(<ContactUsScreen />, registry(), '/contact').ui);
    expect(screen.getByRole('heading', { level: 1, name: 'Contact Us' })).toBeInTheDocument();
    expect(screen.getByText(OperatorContact.companyName)).toBeInTheDocument();
    expect(screen.getByText(OperatorContact.registrationNumber)).toBeInTheDocument();
    // getByText throws unless exactly one element matches, so each address line must have an
    // element of its own.
    for (const line of OperatorContact.addressLines) expect(screen.getByText(line)).toBeInTheDocument();
    // The social icons are pictures here, not links.
    expect(screen.getByRole('img', { name: 'Facebook' }).closest('a, button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Instagram' }).closest('a, button')).toBeNull();
    // Covers the whole render, top bar included.
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The class comes from the form's contact variant, which sets this copy apart from other uses.
    expect(screen.getByRole('region', { name: 'Newsletter sign-up' })).toHaveClass('subscribe-form--contact');
  });
});
