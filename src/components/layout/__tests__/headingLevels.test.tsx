/*
 * Checks that the heading components carry the heading role and their level with the web props in
 * force, and that the phone props give the header role alone. The web variant replaces the props
 * module for the whole file, so the components get it through their usual import, while the phone
 * variant is loaded past the mock.
 */
import { render, screen } from '@testing-library/react-native';

import { Heading1 } from '@/theme/Heading1';
import { Heading2 } from '@/theme/Heading2';

import { Heading } from '../Heading';
import { ImageHeading } from '../ImageHeading';

import type { ComponentType, ReactNode } from 'react';

// The web build's mapping: phones have no heading levels (checked at the end).
jest.mock('@/theme/headingProps', () => jest.requireActual('@/theme/headingProps.web'));

const { headingProps: phoneHeadingProps } =
  jest.requireActual<typeof import('@/theme/headingProps')>('@/theme/headingProps');

describe('heading levels', () => {
  it.each<[string, ComponentType<{ children?: ReactNode }>, number]>([
    ["the band's title (Heading)", Heading, 1],
    ["the band's title beside a picture (ImageHeading)", ImageHeading, 1],
    ['a screen title (Heading1)', Heading1, 1],
    ['a section (Heading2)', Heading2, 2],
  ])('%s is a heading at level %s on the web', (_what, Component, level) => {
    render(<Component>Purchase of 14 Elm Row</Component>);
    // The query gives the Text element that holds the string, so role and level must sit on that
    // element and not on a wrapper around it.
    const heading = screen.getByText('Purchase of 14 Elm Row');
    expect(heading.props.role).toBe('heading');
    expect(heading.props['aria-level']).toBe(level);
  });

  it('leaves the level out on phones, where a heading is a header of no level', () => {
    expect(phoneHeadingProps(1)).toEqual({ accessibilityRole: 'header' });
    expect(phoneHeadingProps(2)).toEqual({ accessibilityRole: 'header' });
  });
});
