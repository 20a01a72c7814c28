// Stands in for react-native-audio-api's AudioNode in the param renderer: AudioParam.cpp calls a
// node only to render one connected to the param as a modulator, which the mix never does, and
// the real node brings in the whole graph (AudioGraphManager, node options, the context's nodes).
#pragma once

#include <audioapi/core/BaseAudioContext.h>
#include <audioapi/utils/AudioBuffer.hpp>

#include <cassert>
#include <memory>

namespace audioapi {

class AudioNode {
 public:
  [[nodiscard]] bool isEnabled() const {
    return false;
  }
  std::shared_ptr<DSPAudioBuffer> processAudio(
      const std::shared_ptr<DSPAudioBuffer> &outputBuffer,
      int /* framesToProcess */,
      bool /* checkIsAlreadyProcessed */) {
    return outputBuffer;
  }
};

} // namespace audioapi
