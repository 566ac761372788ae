// The company logo above the form.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

const logo = require('../../assets/images/logo.png');

/**
 * The radius of 50 is half the 100 by 100 size, so the square picture shows as a circle.
 */
export function LoginLogo() {
  return <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginBottom: 20 },
});
