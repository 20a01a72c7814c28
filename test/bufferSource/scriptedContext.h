// The phones' audio thread as a program here drives it: react-native-audio-api's own context with
// this program as its driver, and the calls of the package's JSI host objects that the drivers
// make in their place (bufferSource/render.cpp, mixGraph/graph.cpp).
#pragma once

#include <audioapi/core/BaseAudioContext.h>
#include <audioapi/core/destinations/AudioDestinationNode.h>
#include <audioapi/core/sources/AudioBufferSourceNode.h>
#include <audioapi/core/utils/Constants.h>
#include <audioapi/types/NodeOptions.h>
#include <audioapi/utils/AudioBuffer.hpp>

#include <cstdlib>
#include <fstream>
#include <memory>
#include <mutex>
#include <optional>
#include <sstream>
#include <stdexcept>
#include <string>
#include <utility>
#include <vector>

namespace audioapi {

/// A context whose driver is this program: the package's AudioContext needs the platform's
/// audio player (Oboe, Core Audio), which this program replaces with its own loop, as
/// OfflineAudioContext does. It reports the driver running, so that every call queues for the
/// audio thread and takes effect at the start of the next quantum, as on a phone.
class ScriptedContext : public BaseAudioContext {
 public:
  explicit ScriptedContext(float sampleRate)
      : BaseAudioContext(sampleRate, nullptr, RuntimeRegistry{}) {}

  void run() {
    setState(ContextState::RUNNING);
  }

  void renderQuantum(const std::shared_ptr<DSPAudioBuffer> &output) {
    std::scoped_lock lock(driverMutex_);
    destination_->renderAudio(output, RENDER_QUANTUM_SIZE);
  }

 private:
  [[nodiscard]] bool isDriverRunning() const override {
    return state_.load(std::memory_order_acquire) == ContextState::RUNNING;
  }
};

} // namespace audioapi

namespace scripted {

using namespace audioapi;

inline std::vector<float> readFloats(const std::string &path) {
  std::ifstream in(path, std::ios::binary | std::ios::ate);
  if (!in) throw std::runtime_error("cannot read " + path);
  const auto bytes = static_cast<size_t>(in.tellg());
  std::vector<float> samples(bytes / sizeof(float));
  in.seekg(0);
  in.read(reinterpret_cast<char *>(samples.data()), static_cast<std::streamsize>(bytes));
  return samples;
}

/// Parsed with strtod, so that a double printed by JS arrives as the same double.
inline double parse(const std::string &word) {
  char *end = nullptr;
  const double value = std::strtod(word.c_str(), &end);
  if (word.empty() || *end != '\0') throw std::runtime_error("not a number: " + word);
  return value;
}

inline double number(std::istringstream &line) {
  std::string word;
  if (!(line >> word)) throw std::runtime_error("a number is missing");
  return parse(word);
}

/// Frames [from, to) of the file at `path` (interleaved f32) as a buffer, as a decode hands it
/// over.
inline std::shared_ptr<AudioBuffer>
loadBuffer(const std::string &path, size_t from, size_t to, int channels, float rate) {
  const auto samples = readFloats(path);
  if (to * channels > samples.size() || from > to) throw std::runtime_error("bad range");
  auto buffer = std::make_shared<AudioBuffer>(to - from, channels, rate);
  buffer->deinterleaveFrom(samples.data() + from * channels, to - from);
  return buffer;
}

/// A buffer source of `buffer` as the app makes one through the host object: with `loop`, and
/// loopStart and loopEnd (s) where given.
inline std::shared_ptr<AudioBufferSourceNode> makeSource(
    const std::shared_ptr<ScriptedContext> &context,
    const std::shared_ptr<AudioBuffer> &buffer,
    bool loop,
    std::optional<std::pair<double, double>> points) {
  // As createBufferSource() with no options reaches the package: the parser's defaults.
  auto node =
      context->createBufferSource(AudioBufferSourceOptions(BaseAudioBufferSourceOptions()));
  // As AudioBufferSourceNodeHostObject::setBuffer hands a buffer to the audio thread: a
  // copy, with a quantum's DSP buffer of its channels.
  auto copy = std::make_shared<AudioBuffer>(*buffer);
  auto dsp = std::make_shared<DSPAudioBuffer>(
      RENDER_QUANTUM_SIZE, copy->getNumberOfChannels(), node->getContextSampleRate());
  context->scheduleAudioEvent([node, copy, dsp](BaseAudioContext &) { node->setBuffer(copy, dsp); });
  context->scheduleAudioEvent([node, loop](BaseAudioContext &) { node->setLoop(loop); });
  if (points) {
    const auto [loopStart, loopEnd] = *points;
    context->scheduleAudioEvent(
        [node, loopStart](BaseAudioContext &) { node->setLoopStart(loopStart); });
    context->scheduleAudioEvent([node, loopEnd](BaseAudioContext &) { node->setLoopEnd(loopEnd); });
  }
  return node;
}

} // namespace scripted
