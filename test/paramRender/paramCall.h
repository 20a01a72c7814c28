// One call of the app on a react-native-audio-api AudioParam, as AudioParamHostObject hands it
// to the audio thread: a queued lambda, the value as a float, the time as the double that
// JavaScript passed. Shared by the drivers of the package's params and of its whole graph.
#pragma once

#include <audioapi/core/AudioParam.h>
#include <audioapi/core/BaseAudioContext.h>

#include <memory>
#include <stdexcept>
#include <string>

namespace scripted {

/// Queues `op` (set, linear, exponential: value and time; cancel, hold: time; value: value);
/// false where the queue is full. Throws for an op that the drivers know nothing of.
inline bool scheduleParamCall(
    const std::shared_ptr<audioapi::AudioParam> &param,
    const std::string &op,
    double number,
    double time) {
  using audioapi::BaseAudioContext;
  auto value = static_cast<float>(number);
  if (op == "set") {
    return param->scheduleAudioEvent(
        [param, value, time](BaseAudioContext &) { param->setValueAtTime(value, time); });
  }
  if (op == "linear") {
    return param->scheduleAudioEvent(
        [param, value, time](BaseAudioContext &) { param->linearRampToValueAtTime(value, time); });
  }
  if (op == "exponential") {
    return param->scheduleAudioEvent([param, value, time](BaseAudioContext &) {
      param->exponentialRampToValueAtTime(value, time);
    });
  }
  if (op == "cancel") {
    return param->scheduleAudioEvent(
        [param, time](BaseAudioContext &) { param->cancelScheduledValues(time); });
  }
  if (op == "hold") {
    return param->scheduleAudioEvent(
        [param, time](BaseAudioContext &) { param->cancelAndHoldAtTime(time); });
  }
  if (op == "value") {
    return param->scheduleAudioEvent([param, value](BaseAudioContext &) { param->setValue(value); });
  }
  throw std::invalid_argument("unknown call " + op);
}

} // namespace scripted
