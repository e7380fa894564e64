import React from 'react';
import { QEV_DEFAULT_PROFILE_IMAGE, QEVText as Text } from 'qev-mobile-components';
import NavigationService from '../../../navigation/NavigationService';
import { fireEvent, renderWithProviders, screen } from '../../../test-utils';
import FormGroup, { FormGroupTestIds } from '../../FormGroup';
import ProfileSummary, { ProfileSummaryTestIds } from '../../ProfileSummary';
import SummaryCard from '../../SummaryCard';
import ProfileUserInfo, { nameFonts, photoAddress, ProfileUserInfoTestIds as ids } from '..';

describe('ProfileUserInfo', () => {
  beforeEach(() => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a ready path wins over the image id', { profileImagePath: 'file:///thumb.png', profileImageId: 12 }, 'file:///thumb.png'],
    ['the image id gives the server photo', { profileImageId: 12 }, /\/files\/profile-images\/12\.jpg$/],
    ['neither gives no address', {}, null],
    ['the image id 0 means no photo', { profileImageId: 0 }, null],
    ['nor does its text "0"', { profileImageId: '0' }, null],
    ['an id that merely starts with 0 is a photo', { profileImageId: '05' }, /\/files\/profile-images\/05\.jpg$/],
  ])('photo address: %s', (_case, profile, expected) => {
    const address = photoAddress(profile);
    if (expected instanceof RegExp) expect(address).toMatch(expected);
    else expect(address).toBe(expected);
  });

  it.each([
    ['15 letters of name shrink both lines', { firstName: 'Adaline', lastName: 'Lovelace' }, false, { nameShrink: 6, lineShrink: 3 }],
    ['14 letters keep them', { firstName: 'Adaline', lastName: 'Ghetton' }, false, { nameShrink: 0, lineShrink: 0 }],
    ['a last name alone is not counted', { firstName: '', lastName: 'Featherstonehaugh' }, false, { nameShrink: 0, lineShrink: 0 }],
    ['a long company beside a chapter shrinks the second line', { companyName: 'Analytical Works', chapterName: 'Leeds' }, true, { nameShrink: 0, lineShrink: 3 }],
    ['the same company without a chapter keeps it', { companyName: 'Analytical Works' }, true, { nameShrink: 0, lineShrink: 0 }],
    ['a long chapter shown alone keeps it', { chapterName: 'Greater Manchester' }, false, { nameShrink: 0, lineShrink: 0 }],
  ])('fonts: %s', (_case, profile, showCompanyName, expected) => {
    expect(nameFonts(profile, showCompanyName)).toEqual(expected);
  });

  it('shows the default picture without a photo, and opens the photo tab from the photo even when not clickable', () => {
    renderWithProviders(<ProfileUserInfo firstName="Ada" lastName="Lovelace" chapterName="Leeds" />);
    expect(screen.getByTestId(ids.image).props.source).toEqual({ uri: QEV_DEFAULT_PROFILE_IMAGE });
    expect(screen.getByTestId(ids.name)).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId(ids.line)).toHaveTextContent('Leeds');
    fireEvent.press(screen.getByTestId(ids.text));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.photo));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Profile', { tabIndex: 1 });
  });

  it('opens the profile from the text when clickable, and shows the company when asked', () => {
    renderWithProviders(<ProfileUserInfo firstName="Ada" lastName="Lovelace" companyName="Engines Ltd" chapterName="Leeds" clickable showCompanyName />);
    expect(screen.getByTestId(ids.line)).toHaveTextContent('Engines Ltd');
    fireEvent.press(screen.getByTestId(ids.text));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Profile');
  });
});

describe('ProfileSummary, SummaryCard and FormGroup', () => {
  it('opens the profile through the navigation it was given from the edit icon', () => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<ProfileSummary profile={{ firstName: 'Ada' }} showEdit navigation={navigation} />);
    fireEvent.press(screen.getByTestId(ProfileSummaryTestIds.edit));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('draws the header, then the footer inside the card, and the children under it', () => {
    renderWithProviders(
      <SummaryCard testID="card" headerComponent={<Text>header</Text>} footerComponent={<Text>footer</Text>}>
        <Text>below</Text>
      </SummaryCard>,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('headerfooterbelow');
  });

  it('titles a group without a label FORM ITEM, underlined', () => {
    renderWithProviders(<FormGroup />);
    expect(screen.getByTestId(FormGroupTestIds.title)).toHaveTextContent('FORM ITEM');
    expect(screen.getByTestId(FormGroupTestIds.line)).toBeOnTheScreen();
  });

  it.each([
    ['editable only: the icon edits, the group does not', { editable: true, clickable: false }, 1],
    ['editable and clickable: the group edits too', { editable: true, clickable: true }, 2],
  ])('%s', (_case, flags, expected) => {
    const editSection = jest.fn();
    renderWithProviders(<FormGroup label="app.profile.contact" editSection={editSection} {...flags} />);
    fireEvent.press(screen.getByTestId(FormGroupTestIds.group));
    fireEvent.press(screen.getByTestId(FormGroupTestIds.edit));
    expect(editSection).toHaveBeenCalledTimes(expected);
  });
});
