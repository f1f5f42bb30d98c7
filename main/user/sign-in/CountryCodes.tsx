// The pop-up list of dialling codes, loaded from the server each time it is shown. It draws
// nothing until the list has come (so a failure leaves an invisible layer that the next tap
// removes) and never closes itself: the caller does, in `onSelect`.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Colors } from '@/main/app/constants/Colors';
import { readCountryCodes, type CountryCodeRecord } from './countryCodeList';
import { INPUT_FONT_SIZE } from './LoginStyles';

export interface CountryCodesProps {
  /** Points from the top of the screen to the top of the list box. */
  offsetY: number;
  onSelect(record: CountryCodeRecord): void;
}

export class CountryCodes extends Component<CountryCodesProps, { codes: CountryCodeRecord[] }> {
  override state = { codes: [] as CountryCodeRecord[] };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The request function reports a failure itself.
    post({ url: API.common.countryCodes }).then(
      (answer) => this.mounted && this.setState({ codes: readCountryCodes(answer) }),
      () => {},
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    const { codes } = this.state;
    if (codes.length === 0) return null;
    return (
      // Taps beside the box go through to the overlay's mask, which closes it.
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="country-codes">
        <View style={[styles.box, { top: this.props.offsetY }]}>
          <ScrollView showsVerticalScrollIndicator={false}>
            {codes.map((c) => (
              <Touchable
                key={c.code}
                onPress={() => this.props.onSelect(c)}
                style={styles.row}
                testID={`country-code-${c.code}`}
              >
                <Text style={styles.code}>+{c.code}</Text>
                <Text style={styles.country} numberOfLines={1}>
                  {c.country}
                </Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

export default CountryCodes;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    height: 400,
    minWidth: 200,
    padding: 20,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  code: { width: 60, fontSize: INPUT_FONT_SIZE, color: Colors.black },
  country: { fontSize: 15, color: Colors.darkGrey },
});
