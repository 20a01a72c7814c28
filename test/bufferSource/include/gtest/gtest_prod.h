// Stands in for googletest's header, which the package's test build (RN_AUDIO_API_TEST) includes
// for one friend declaration of its own Biquad test; nothing here runs googletest.
#pragma once

#define FRIEND_TEST(test_case_name, test_name) friend class test_case_name##_##test_name##_Test
