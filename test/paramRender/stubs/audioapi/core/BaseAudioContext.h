// Stands in for react-native-audio-api's BaseAudioContext in the param renderer. The real one
// includes JSI and the worklet runtime, and its sources make every kind of node; AudioParam needs
// of it only the sample rate and the queue of calls that the audio thread runs at each quantum,
// which is the package's own CrossThreadEventScheduler here as there.
#pragma once

#include <audioapi/utils/AudioBuffer.hpp>
#include <audioapi/utils/CrossThreadEventScheduler.hpp>
#include <audioapi/utils/Macros.h>

#include <cassert>
#include <cstddef>
#include <memory>
#include <utility>

namespace audioapi {

class BaseAudioContext : public std::enable_shared_from_this<BaseAudioContext> {
 public:
  DELETE_COPY_AND_MOVE(BaseAudioContext);

  explicit BaseAudioContext(float sampleRate)
      : sampleRate_(sampleRate), audioEventScheduler_(AUDIO_SCHEDULER_CAPACITY) {}
  virtual ~BaseAudioContext() = default;

  [[nodiscard]] float getSampleRate() const {
    return sampleRate_;
  }
  [[nodiscard]] std::size_t getCurrentSampleFrame() const {
    return currentSampleFrame_;
  }
  // As AudioDestinationNode::getCurrentTime.
  [[nodiscard]] double getCurrentTime() const {
    return static_cast<double>(currentSampleFrame_) / sampleRate_;
  }

  /// The end of a render quantum, as AudioDestinationNode::renderAudio ends it.
  void advance(std::size_t frames) {
    currentSampleFrame_ += frames;
  }

  void processAudioEvents() {
    audioEventScheduler_.processAllEvents(*this);
  }

  /// As the real context while its driver runs: queued for the next quantum's start.
  template <typename F>
  bool scheduleAudioEvent(F &&event) noexcept {
    return audioEventScheduler_.scheduleEvent(std::forward<F>(event));
  }

 private:
  static constexpr size_t AUDIO_SCHEDULER_CAPACITY = 1024;
  float sampleRate_;
  std::size_t currentSampleFrame_ = 0;
  CrossThreadEventScheduler<BaseAudioContext> audioEventScheduler_;
};

} // namespace audioapi
