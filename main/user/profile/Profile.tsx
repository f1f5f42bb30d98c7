// The profile screen: the avatar, the nickname, the gender and the birthday, saved together by
// the navigation bar's "Save".
import { Component } from 'react';
import { Text, TextInput, View } from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { shownUsername, usernameToSave } from '@/main/app/user/shownUsername';
import { User } from '@/main/app/user/User';
import { DatePickerModal, formatDay, type CalendarDay } from '@/platform/datePicker';
import { Avatar } from '../avatar/Avatar';
import {
  initialProfile,
  pickerStartDay,
  ProfileSaver,
  type Gender,
  type ProfileValues,
} from './profileForm';
import { ProfileStyles } from './ProfileStyles';

export type ProfileProps = ScreenProps<'profile'>;

/**
 * The edited values sit directly in the state beside two flags that concern the display alone;
 * `save` picks out the three values, so the flags are not sent.
 */
interface ProfileState extends ProfileValues {
  showDatePicker: boolean;
  isLoading: boolean;
}

export class Profile extends Component<ProfileProps, ProfileState> {
  /**
   * Filled once, when the screen is created: a later change to `User` does not reach an open form.
   * `username` holds the shown name, which can differ from the stored one, so `save` has to
   * convert it back.
   */
  override state: ProfileState = {
    ...initialProfile(User),
    // The name as the My tab shows it: the server's made-up one in the interface language.
    username: shownUsername(initialProfile(User).username),
    showDatePicker: false,
    isLoading: false,
  };
  readonly navigator: Navigator;
  /**
   * Tells `save`, which may resume after the screen has gone, whether the state may still be set.
   */
  private mounted = false;
  /**
   * One saver per screen, because it holds the flag that blocks a second request. `keep` runs only
   * after `send` has resolved, so a refused change does not reach the signed-in user's record.
   */
  private readonly saver = new ProfileSaver({
    send: (values) => post({ url: API.users.updateProfile, data: { ...values } }),
    keep: (values) => User.updateProfile(values),
  });

  constructor(props: ProfileProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  /**
   * Takes the values from the state, turns the shown name into the one to store, and lets the
   * saver send and then keep them. The values are read before the wait, so text typed during the
   * request is not part of this save.
   */
  private readonly save = async (): Promise<void> => {
    // Without this early return a second tap would get "busy" from the saver and go on to clear
    // `isLoading` while the first request is still running.
    if (this.saver.isSaving) return;
    const { gender, username, birthday } = this.state;
    this.setState({ isLoading: true });
    // The name to compare with is read again from `User`, not from the state, since the state
    // holds only the shown form.
    const outcome = await this.saver.save({
      gender,
      username: usernameToSave(username, initialProfile(User).username),
      birthday,
    });
    // Only the state update depends on being mounted; the toast below appears even if the user has
    // already left the screen.
    if (this.mounted) this.setState({ isLoading: false });
    // A "failed" outcome gets no message here, because the request function reports its own
    // failures. The form keeps what was typed, so the user can try again.
    if (outcome === 'saved') {
      Tools.toast(Locale.string('User_ProfileUpdated'), { position: 'center' });
    }
  };

  /**
   * Sets the day and closes the picker in one update. The text must stay in the form that
   * `pickerStartDay` reads, as it is parsed again for the picker.
   */
  private readonly confirmDay = (day: CalendarDay): void => {
    this.setState({ birthday: formatDay(day), showDatePicker: false });
  };

  /**
   * Pressing a choice only sets its value, so the chosen one cannot be switched off and exactly
   * one is on. The state also shows in the test id: with "male" chosen the ids are
   * `profile-gender-male-on` and `profile-gender-female`.
   */
  private genderChoice(value: Gender, key: string) {
    const on = this.state.gender === value;
    return (
      <View style={ProfileStyles.genderChoice}>
        <Touchable
          onPress={() => this.setState({ gender: value })}
          style={[ProfileStyles.checkBox, on ? ProfileStyles.checkBoxOn : null]}
          testID={`profile-gender-${value}${on ? '-on' : ''}`}
        >
          {on ? <Icons.Ionicons name={ioniconName('md-checkmark')} size={12} color="#fff" /> : null}
        </Touchable>
        <Text style={ProfileStyles.genderText}>{Locale.string(key)}</Text>
      </View>
    );
  }

  /**
   * The birthday row toggles the picker, and cancelling closes it without touching the birthday.
   * With an empty birthday the picker starts on 1 January 2000, but the row stays empty until a
   * day is confirmed.
   */
  override render() {
    const { username, birthday, showDatePicker, isLoading } = this.state;
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('User_AccountSettings') },
          rightItem: { text: Locale.string('Common_Save') },
          // `save` deals with the outcome itself, so its promise is dropped here.
          onRight: () => void this.save(),
        }}
        isLoading={isLoading}
      >
        <View style={ProfileStyles.page} testID="profile-screen">
          <View style={ProfileStyles.panel}>
            <View style={ProfileStyles.avatarBox}>
              <Avatar />
            </View>
            <View style={ProfileStyles.row}>
              <Text style={ProfileStyles.label}>{Locale.string('User_Nickname')}</Text>
              <TextInput
                value={username}
                onChangeText={(text) => this.setState({ username: text })}
                placeholder={Locale.string('User_PleaseEnterNickname')}
                placeholderTextColor="#c0c0c0"
                style={ProfileStyles.input}
                testID="profile-nickname"
              />
            </View>
            <View style={ProfileStyles.row}>
              <Text style={ProfileStyles.label}>{Locale.string('User_Gender')}</Text>
              <View style={ProfileStyles.genders}>
                {this.genderChoice('male', 'User_Male')}
                {this.genderChoice('female', 'User_Female')}
              </View>
            </View>
            <Touchable
              onPress={() => this.setState({ showDatePicker: !showDatePicker })}
              style={ProfileStyles.row}
              testID="profile-birthday"
            >
              <Text style={ProfileStyles.label}>{Locale.string('User_Birthday')}</Text>
              <Text style={ProfileStyles.rowValue} testID="profile-birthday-value">
                {birthday}
              </Text>
            </Touchable>
          </View>
          <DatePickerModal
            visible={showDatePicker}
            date={pickerStartDay(birthday)}
            title={Locale.string('User_SelectDate')}
            confirmText={Locale.string('Common_Confirm')}
            cancelText={Locale.string('Common_Cancel')}
            onConfirm={this.confirmDay}
            onCancel={() => this.setState({ showDatePicker: false })}
          />
        </View>
      </BasePage>
    );
  }
}

export default Profile;
