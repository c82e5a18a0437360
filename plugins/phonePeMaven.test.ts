/*
 * Checks the Gradle edit as plain text: where the repository entry lands, that it is added once,
 * and which syntax it is written in.
 */
import { PHONEPE_MAVEN, withRepository } from './phonePeMaven';

/**
 * Two `repositories` blocks, the build script's first, so an edit that took the first one it met
 * would be caught.
 */
const TEMPLATE = `buildscript {
  repositories {
    google()
    mavenCentral()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
    maven { url 'https://www.jitpack.io' }
  }
}
`;

describe("the PhonePe SDK's Maven repository in the Android build", () => {
  test('joins every project\u2019s repositories, not the build script\u2019s, once', () => {
    const once = withRepository(TEMPLATE);
    expect(once.split(PHONEPE_MAVEN)).toHaveLength(2);
    expect(once.indexOf(PHONEPE_MAVEN)).toBeGreaterThan(once.indexOf('allprojects'));
    expect(once).toContain(`maven { url '${PHONEPE_MAVEN}' }`);
    expect(once).toContain("maven { url 'https://www.jitpack.io' }");
    expect(withRepository(once)).toBe(once);
  });

  test('a build file without a projects block gets one; a Kotlin one is written in Kotlin', () => {
    // With no block to extend, a whole one is appended at the end.
    expect(withRepository('buildscript {}\n')).toMatch(/allprojects \{\n {2}repositories \{\n {4}maven \{ url '[^']+' \}\n {2}\}\n\}\n$/);
    expect(withRepository(TEMPLATE, 'kt')).toContain(`maven { url = uri("${PHONEPE_MAVEN}") }`);
  });
});
